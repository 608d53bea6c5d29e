import { useEffect, useRef } from 'react';
import { type ColorValue, StyleSheet, TextInput, View } from 'react-native';

import { robotoFace } from '@/platform/fonts';
import { typedBeforeStart } from '@/platform/prerendered_input';
import { grey, white } from '@/ui/theme';

export const MAX_LENGTH = 100;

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
  // The keyboard honours maxLength; text that arrives another way is held to it here.
  const changeText = (text: string) => onChangeText(text.slice(0, MAX_LENGTH));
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
        maxLength={MAX_LENGTH}
        placeholder={hint}
        placeholderTextColor={grey}
        accessibilityLabel={hint}
        keyboardType="default"
        autoCorrect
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
