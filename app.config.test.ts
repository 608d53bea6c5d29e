import type { ExpoConfig } from 'expo/config';

/** The app's config as a build with this environment reads it. */
function configWith(testDevices: string | undefined): ExpoConfig {
  const saved = process.env.AD_TEST_DEVICE_IDS;
  if (testDevices === undefined) delete process.env.AD_TEST_DEVICE_IDS;
  else process.env.AD_TEST_DEVICE_IDS = testDevices;
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- read afresh, under this environment
      config = (require('./app.config') as { default: ExpoConfig }).default;
    });
    if (!config) throw new Error('app.config.ts exported no config');
    return config;
  } finally {
    if (saved === undefined) delete process.env.AD_TEST_DEVICE_IDS;
    else process.env.AD_TEST_DEVICE_IDS = saved;
  }
}

test.each<[string, string | undefined, string[]]>([
  ['a build without the setting, as every profile is', undefined, []],
  ['an empty setting', '', []],
  [
    'ids as a shell gives them, spaced and with a trailing comma',
    ' 33BE2250B435, A1B2 ,',
    ['33BE2250B435', 'A1B2'],
  ],
])('the test devices of %s', (_, setting, ids) => {
  expect(configWith(setting).extra?.adTestDeviceIds).toEqual(ids);
});
