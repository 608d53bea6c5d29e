import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { usePalette } from '@/platform/accessibility/palette_context';

import { CustomText } from './custom_text';

export type ToastProps = {
  /** The notice to show; none shows nothing. */
  text: string | undefined;
};

/**
 * A short notice at the bottom of its parent, below the content rather than over it: the content
 * above gives it room while it shows, so at any zoom it hides nothing. It takes no touches and no
 * focus, and a screen reader reads it out politely, after what it is reading. The region stays in
 * place while empty, with no height, since a screen reader only reports changes to a live region
 * it already knows.
 */
export function Toast({ text }: ToastProps) {
  useEffect(() => {
    // iOS has no live regions; it is told the text instead.
    if (text !== undefined && Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
    }
  }, [text]);
  const { toastBackground, toastText } = usePalette();

  return (
    <View style={styles.region} pointerEvents="none" role="status" aria-live="polite">
      {text !== undefined && (
        <View style={[styles.toast, { backgroundColor: toastBackground }]}>
          <CustomText text={text} size={16} color={toastText} maxLine={3} align="center" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { paddingHorizontal: 16, alignItems: 'center' },
  toast: {
    marginTop: 8,
    marginBottom: 24,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    maxWidth: 480,
  },
});
