// The one place that asks which platform the app runs on.
import { Platform } from 'react-native';

export type AppPlatform = 'ios' | 'android' | 'other';

let pretended: AppPlatform | undefined;

export function currentPlatform(): AppPlatform {
  if (pretended) return pretended;
  if (Platform.OS === 'ios' || Platform.OS === 'android') return Platform.OS;
  return 'other';
}

/** For tests: answer `platform` from now on, or the real platform again when given undefined. */
export function pretendPlatform(platform: AppPlatform | undefined): void {
  pretended = platform;
}
