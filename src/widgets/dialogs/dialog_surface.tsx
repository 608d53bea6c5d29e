import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { usePalette } from '@/platform/accessibility/palette_context';

/**
 * A dialog's card in the palette's surface colour, with its border (where a dialog has one) in
 * the same colour. A dialog's view is built once, when it is made; drawn through this, its colours
 * still follow the appearance while it shows.
 */
export function DialogSurface({ style, children }: { style: ViewStyle; children: ReactNode }) {
  const { surface } = usePalette();
  return (
    <View style={[styles.surface, style, { backgroundColor: surface, borderColor: surface }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flexShrink: 1, borderRadius: 20 },
});
