import { type ColorValue, StyleSheet, Text, type TextStyle } from 'react-native';

import { usePalette } from '@/platform/accessibility/palette_context';
import { robotoFace } from '@/platform/fonts/fonts';
import type { FontStyle, FontWeight } from '@/platform/fonts/fonts.types';

export type TextAlign = 'start' | 'center' | 'right';

export type CustomTextProps = {
  text: string;
  align?: TextAlign;
  color?: ColorValue;
  fontStyle?: FontStyle;
  maxLine?: number;
  size?: number;
  weight?: FontWeight;
  /** The most the system's text size may grow the text by; without it, as much as it asks. */
  maxFontScale?: number;
};

// Start is every platform's own default alignment, which follows the writing direction.
const TEXT_ALIGN: Record<TextAlign, TextStyle['textAlign']> = {
  start: undefined,
  center: 'center',
  right: 'right',
};

/** The one way the app draws text: Roboto, cut with an ellipsis after `maxLine` lines. */
export function CustomText({
  text,
  align = 'start',
  color,
  fontStyle = 'normal',
  maxLine = 20,
  size = 18,
  weight = 400,
  maxFontScale,
}: CustomTextProps) {
  const palette = usePalette();
  return (
    <Text
      numberOfLines={maxLine}
      maxFontSizeMultiplier={maxFontScale}
      ellipsizeMode="tail"
      style={[
        styles.box,
        { color: color ?? palette.text, fontSize: size, textAlign: TEXT_ALIGN[align] },
        robotoFace(weight, fontStyle),
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: { margin: 0, padding: 0 },
});
