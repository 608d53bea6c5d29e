import { useEffect, useRef } from 'react';
import {
  type ColorValue,
  Platform,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { robotoFace } from '@/platform/fonts/fonts';
import { typedBeforeStart } from '@/platform/launch/prerendered_input';
import { hint as hintColor, white } from '@/theme/palette';

import { limitGraphemes } from './grapheme_cut';

/** The most characters a name holds, counted as a person does: grapheme clusters. */
export const MAX_LENGTH = 100;

// A phone's keyboard corrects and suggests as the field asks. In the browser spell-checking,
// autocorrection and autofill may send the names to a cloud service or store them with the
// browser's form data: names never leave the device, so they are all off there.
const BROWSER_PRIVACY: TextInputProps = {
  spellCheck: false,
  autoCorrect: false,
  autoComplete: 'off',
  autoCapitalize: 'none',
};
const PHONE_KEYBOARD: TextInputProps = { autoCorrect: true };

export type CustomTextFieldProps = {
  /** The text, owned by the caller. */
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  color: ColorValue;
  padding: number;
};

/** The single-line name input: a white rounded box, a grey italic hint, at most 100 characters. */
export function CustomTextField({
  value,
  onChangeText,
  hint,
  color,
  padding,
}: CustomTextFieldProps) {
  // A text input has no style of its own for the hint, and the hint only shows while the field
  // is empty: the field is italic exactly then.
  const face = value === '' ? robotoFace(400, 'italic') : robotoFace(400, 'normal');
  const keyboard = Platform.OS === 'web' ? BROWSER_PRIVACY : PHONE_KEYBOARD;
  // The input's own maxLength counts UTF-16 units and would cut an emoji in half; the limit is
  // held here, between grapheme clusters, for typed and pasted text alike.
  const changeText = (text: string) => onChangeText(limitGraphemes(value, text, MAX_LENGTH));
  const input = useRef<TextInput>(null);

  useEffect(() => {
    const typed = typedBeforeStart(input.current);
    if (typed !== '' && typed !== value) changeText(typed);
    // Once, when the field first shows: later text arrives through onChangeText.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.box}>
      <TextInput
        ref={input}
        value={value}
        onChangeText={changeText}
        placeholder={hint}
        placeholderTextColor={hintColor}
        accessibilityLabel={hint}
        keyboardType="default"
        {...keyboard}
        secureTextEntry={false}
        editable
        autoFocus={false}
        multiline={false}
        numberOfLines={1}
        underlineColorAndroid="transparent"
        style={[styles.input, { color, padding }, face]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 0,
    borderRadius: 15,
    backgroundColor: white,
  },
  input: {
    fontSize: 18,
    borderWidth: 0,
  },
});
