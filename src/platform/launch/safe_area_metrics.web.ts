// The safe-area insets in the browser. Phone twin: safe_area_metrics.ts.
import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

const { width, height } = Dimensions.get('window');

/**
 * A browser page has no insets of its own, so the provider can draw its children in its first
 * render, as the markup in the page's HTML has them, rather than after measuring.
 */
export const INITIAL_SAFE_AREA_METRICS: Metrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
