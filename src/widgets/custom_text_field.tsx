import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type ColorValue,
  Platform,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { usePalette } from '@/platform/accessibility/palette_context';
import { fieldFace } from '@/platform/fonts/fonts';
import { typedBeforeStart } from '@/platform/launch/prerendered_input';
import { placeCaret } from '@/platform/text/caret';
import { useComposition } from '@/platform/text/composition';
import { useLongInsertion } from '@/platform/text/long_insertion';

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

/**
 * The single-line name input: a rounded box in the page's colour, a grey italic hint, at most 100 characters.
 * A field whose props are unchanged is not drawn again, so typing into one leaves the other be.
 */
export const CustomTextField = memo(function CustomTextField({
  value,
  onChangeText,
  hint,
  color,
  padding,
}: CustomTextFieldProps) {
  const face = fieldFace(value === '');
  const keyboard = Platform.OS === 'web' ? BROWSER_PRIVACY : PHONE_KEYBOARD;
  const { hint: hintColor, page, accent } = usePalette();
  const input = useRef<TextInput>(null);
  // Where the caret goes once the field shows the text a cut has left, a new object per cut so
  // that each one draws again, also when the cut text is the text already shown.
  const [caret, setCaret] = useState<{ at: number }>();
  useLayoutEffect(() => {
    if (caret !== undefined) placeCaret(input.current, caret.at);
  }, [caret]);

  // The input's own maxLength counts UTF-16 units and would cut an emoji in half; the limit is
  // held here, between grapheme clusters, for typed and pasted text alike.
  const commit = (previous: string, text: string) => {
    const cut = limitGraphemes(previous, text, MAX_LENGTH);
    onChangeText(cut.text);
    if (cut.caret !== undefined) setCaret({ at: cut.caret });
  };
  // As with an input's own limit, an input method's composition shows whole while it is under
  // way and is cut only once it is taken: cutting it midway would end it.
  const composition = useComposition(input, commit);
  useLongInsertion(input, commit);
  const changeText = (text: string) => {
    if (composition.current === undefined) commit(value, text);
    else onChangeText(text);
  };

  useEffect(() => {
    const typed = typedBeforeStart(input.current);
    if (typed !== '' && typed !== value) commit(value, typed);
    // Once, when the field first shows: later text arrives through onChangeText.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.box, { backgroundColor: page }]}>
      <TextInput
        ref={input}
        value={value}
        onChangeText={changeText}
        placeholder={hint}
        placeholderTextColor={hintColor}
        selectionColor={accent}
        cursorColor={accent}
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
});

const styles = StyleSheet.create({
  box: {
    margin: 0,
    borderRadius: 15,
  },
  input: {
    fontSize: 18,
    borderWidth: 0,
    // A finger's least target on Android (48 × 48 dp), which covers the 44 of iOS too: at the
    // default text size one line and its padding come to a little less.
    minHeight: 48,
  },
});
