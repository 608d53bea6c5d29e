import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { typedBeforeStart } from '@/platform/launch/prerendered_input';
import { placeCaret } from '@/platform/text/caret';
import { messageTexts } from '@/i18n/intl/messages_vi';

import { CustomTextField } from './custom_text_field';

jest.mock('@/platform/launch/prerendered_input', () => ({ typedBeforeStart: jest.fn(() => '') }));
// The test renderer's input has no caret; the calls say where it would go.
jest.mock('@/platform/text/caret', () => ({ placeCaret: jest.fn() }));

// The caller owns the text, as the home screen does.
function NameField({ initial = '' }: { initial?: string }) {
  const [name, setName] = useState(initial);
  return (
    <CustomTextField
      value={name}
      onChangeText={setName}
      hint={messageTexts.name_you}
      color="#000000b3"
      padding={10}
    />
  );
}

const field = () => screen.getByPlaceholderText(messageTexts.name_you);

describe('CustomTextField', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each(['ios', 'android'] as const)(
    'on %s is a one-line plain-text field in Roboto at 18',
    (platform) => {
      jest.replaceProperty(Platform, 'OS', platform);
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
    jest.replaceProperty(Platform, 'OS', 'web');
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

  test('puts the caret where the edit ended when the limit cut it, and leaves it otherwise', () => {
    const caretAt = () => jest.mocked(placeCaret).mock.calls.map(([, at]) => at);
    jest.mocked(placeCaret).mockClear();
    render(<NameField initial={'a'.repeat(100)} />);

    // A key refused at 10, twice: the caret stays at 10 each time.
    fireEvent.changeText(field(), 'a'.repeat(10) + 'Z' + 'a'.repeat(90));
    fireEvent.changeText(field(), 'a'.repeat(10) + 'Z' + 'a'.repeat(90));
    expect(caretAt()).toEqual([10, 10]);

    // A paste at 4 of a shorter name ends after the part of it that fits.
    fireEvent.changeText(field(), 'Trần Thị Bích');
    fireEvent.changeText(field(), 'Trần' + 'x'.repeat(1_000_000) + ' Thị Bích');
    expect(field()).toHaveDisplayValue('Trần' + 'x'.repeat(87) + ' Thị Bích');
    expect(caretAt()).toEqual([10, 10, 4 + 87]);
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

describe('text typed into the page before the app ran', () => {
  afterEach(() => jest.mocked(typedBeforeStart).mockReturnValue(''));

  test.each([
    ['is handed to the owner', ' Nguyễn Thị Ánh ', ' Nguyễn Thị Ánh '],
    ['is held to 100 characters', 'a'.repeat(130), 'a'.repeat(100)],
  ])('%s once the field shows', (_, typed, kept) => {
    jest.mocked(typedBeforeStart).mockReturnValue(typed);
    render(<NameField />);

    expect(field().props.value).toBe(kept);
  });

  test('leaves a field whose owner holds that text already as it is', () => {
    jest.mocked(typedBeforeStart).mockReturnValue('An');
    const onChangeText = jest.fn();
    render(
      <CustomTextField
        value="An"
        onChangeText={onChangeText}
        hint="Tên"
        color="#000"
        padding={0}
      />,
    );

    expect(onChangeText).not.toHaveBeenCalled();
  });
});
