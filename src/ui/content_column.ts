import { StyleSheet } from 'react-native';

/** The widest the content of a screen grows: lines of a readable length, on a tablet too. */
export const COLUMN_MAX_WIDTH = 560;

/**
 * The content of a screen, centred with at most COLUMN_MAX_WIDTH, its background full width
 * behind it. A phone is narrower, so on a phone the column is simply the screen's width.
 */
export const contentColumn = StyleSheet.create({
  column: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
}).column;
