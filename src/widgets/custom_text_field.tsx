import { type ColorValue, StyleSheet, TextInput, View } from 'react-native';

import { robotoFace } from '@/platform/fonts';
import { hint as hintColor, white } from '@/theme/palette';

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
  return (
    <View style={styles.box}>
      <TextInput
        value={value}
        // The keyboard honours maxLength; text that arrives another way is held to it here.
        onChangeText={(text) => onChangeText(text.slice(0, MAX_LENGTH))}
        maxLength={MAX_LENGTH}
        placeholder={hint}
        placeholderTextColor={hintColor}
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
