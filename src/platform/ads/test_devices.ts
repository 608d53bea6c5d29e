// The devices that get test ads from the real units: the ids the ad SDK logs for each device,
// which a build lists in AD_TEST_DEVICE_IDS and the app config embeds as extra.adTestDeviceIds.
// No build profile sets it, so a store build lists none unless its publisher asks for them
// (docs/release.md, "Test devices").
import Constants from 'expo-constants';

/** The test devices the build lists; none in a build made without the setting. */
export function adTestDeviceIds(): string[] {
  const ids: unknown = Constants.expoConfig?.extra?.adTestDeviceIds;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}
