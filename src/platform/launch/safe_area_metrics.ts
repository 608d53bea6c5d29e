// The safe-area insets before the device has reported them. Browser twin: safe_area_metrics.web.ts.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * On a phone, the window's metrics as the native side knew them at start, so that the provider
 * at the app's root (mounted once, for the app's life) draws home in its first render. Where the
 * native side knows none, the provider waits for the device to tell them.
 */
export const INITIAL_SAFE_AREA_METRICS: Metrics | null = initialWindowMetrics;
