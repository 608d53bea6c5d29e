import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { pretendPlatform } from '@/platform/platform';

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
  afterEach(() => pretendPlatform(undefined));

  test.each(['ios', 'android'] as const)(
    'on %s is a one-line plain-text field in Roboto at 18',
    (platform) => {
      pretendPlatform(platform);
      render(<NameField />);
      expect(field().props).toMatchObject({
        multiline: false,
        keyboardType: 'default',
        autoCorrect: true,
        secureTextEntry: false,
        editable: true,
        autoFocus: false,
        placeholderTextColor: '#9e9e9eff',
      });
      expect(field()).toHaveStyle({ fontSize: 18, color: '#000000b3', padding: 10 });
      // The limit counts characters, which the input's own maxLength does not.
      expect(field().props.maxLength).toBeUndefined();
    },
  );

  test('in the browser offers the names to no spell-checker, autocorrection or autofill', () => {
    pretendPlatform('other');
    render(<NameField />);
    expect(field().props).toMatchObject({
      spellCheck: false,
      autoCorrect: false,
      autoComplete: 'off',
      autoCapitalize: 'none',
    });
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

  test('counts an emoji sequence as one character and never cuts it in half', () => {
    const couple = '👩\u200D❤️\u200D👨';
    render(<NameField initial={'a'.repeat(98)} />);

    fireEvent.changeText(field(), 'a'.repeat(98) + couple + couple);
    expect(field()).toHaveDisplayValue('a'.repeat(98) + couple + couple);
    fireEvent.changeText(field(), 'a'.repeat(98) + couple + couple + couple);
    expect(field()).toHaveDisplayValue('a'.repeat(98) + couple + couple);
  });
});
