// The safe-area insets before the device has reported them. Browser twin: safe_area_metrics.web.ts.
import type { Metrics } from 'react-native-safe-area-context';

/** On a phone, none: the provider draws its children once the device has told the insets. */
export const INITIAL_SAFE_AREA_METRICS: Metrics | null = null;
