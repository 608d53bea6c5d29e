// Trying the consent form on a development build, from a place where no form is required: start
// the dev server with
//   EXPO_PUBLIC_CONSENT_DEBUG_EEA=1 EXPO_PUBLIC_CONSENT_TEST_DEVICE_IDS=<id>[,<id>…] npx expo start
// and the consent service treats the listed devices (the id each device logs when the app asks
// for consent) as test devices placed in the EEA. A release bundle is built with __DEV__ false:
// the bundler drops the branch below, so neither setting can reach a shipped app.
import type { ConsentDebugSettings } from '@/platform/ads/ad_client.types';

export function consentDebugSettings(): ConsentDebugSettings | undefined {
  if (!__DEV__) return undefined;
  const inEea = process.env.EXPO_PUBLIC_CONSENT_DEBUG_EEA === '1';
  const testDeviceIds = (process.env.EXPO_PUBLIC_CONSENT_TEST_DEVICE_IDS ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  if (!inEea && testDeviceIds.length === 0) return undefined;
  return { inEea, testDeviceIds };
}
