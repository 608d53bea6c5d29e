import { Pressable, StyleSheet, View } from 'react-native';

import { white } from '@/theme/palette';
import { usePalette } from '@/platform/accessibility/palette_context';

import { CustomText } from './custom_text';

export type CustomButtonProps = {
  onTap: () => void;
  /** Space between the button's edge and its content, on every side. */
  padding: number;
  /** The label, on one line where it fits. */
  text: string;
};

const RADIUS = 3;
const BORDER_WIDTH = 2;
// Android's least touch target, more than the 44 of iOS: a label of one line with a small padding
// would come to less.
const TARGET_HEIGHT = 48;
// A label wider than the room it has (a narrow window, a large text size) goes on to a second line
// at a space rather than lose its ends: an action's name is read whole.
const LABEL_LINES = 2;

/** The app's button: pink, a thin grey border, a white label. */
export function CustomButton({ onTap, padding, text }: CustomButtonProps) {
  const { primary, buttonBorder, highlight } = usePalette();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={text}
        style={[styles.button, { backgroundColor: primary, borderColor: buttonBorder }]}
      >
        {({ pressed }) => (
          <>
            {pressed && <View style={[styles.highlight, { backgroundColor: highlight }]} />}
            <View style={[styles.content, { padding }]}>
              <View style={styles.label}>
                <CustomText
                  text={text}
                  color={white}
                  size={18}
                  align="center"
                  maxLine={LABEL_LINES}
                />
              </View>
            </View>
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // A row as wide as the button, so the button never stretches to the room it is given.
  row: { flexDirection: 'row', flexShrink: 1 },
  button: {
    flexShrink: 1,
    minHeight: TARGET_HEIGHT,
    borderWidth: BORDER_WIDTH,
    borderRadius: RADIUS,
  },
  highlight: {
    ...StyleSheet.absoluteFill,
    borderRadius: Math.max(0, RADIUS - BORDER_WIDTH),
  },
  content: { flexGrow: 1, flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  label: { minWidth: 100, flexShrink: 1 },
});
