import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomTextField } from './custom_text_field';

// The caller owns the text, as the home screen does.
function NameField({ initial = '' }: { initial?: string }) {
  const [name, setName] = useState(initial);
  return (
    <CustomTextField
      value={name}
      onChangeText={setName}
      hint="Tên của bạn"
      color="#000000b3"
      padding={10}
    />
  );
}

const field = () => screen.getByPlaceholderText('Tên của bạn');

describe('CustomTextField', () => {
  test('is a one-line plain-text field of at most 100 characters in Roboto at 18', () => {
    render(<NameField />);
    expect(field().props).toMatchObject({
      maxLength: 100,
      multiline: false,
      keyboardType: 'default',
      autoCorrect: true,
      secureTextEntry: false,
      editable: true,
      autoFocus: false,
      placeholderTextColor: '#9e9e9eff',
    });
    expect(field()).toHaveStyle({ fontSize: 18, color: '#000000b3', padding: 10 });
  });

  test('draws the hint in italic while empty, and the typed text upright', () => {
    render(<NameField />);
    expect(field()).toHaveStyle({ fontFamily: 'Roboto-Italic' });

    fireEvent.changeText(field(), 'Lan');
    expect(field()).toHaveDisplayValue('Lan');
    expect(field()).toHaveStyle({ fontFamily: 'Roboto-Regular' });

    fireEvent.changeText(field(), '');
    expect(field()).toHaveStyle({ fontFamily: 'Roboto-Italic' });
  });

  test('holds at most 100 characters and shows no counter', () => {
    const full = 'a'.repeat(100);
    render(<NameField initial={full} />);

    fireEvent.changeText(field(), `${full}b`);
    expect(field()).toHaveDisplayValue(full);
    expect(screen.queryByText(/100/)).toBeNull();
  });
});
