import { render, screen } from '@testing-library/react-native';

import type { AdConsent } from '@/platform/ads/ad_client.types';
import * as intl from '@/platform/intl/intl';
import { registerRootComponent } from '@/platform/launch/register_root_component';
import { admobManager } from '@/ad/admob_manager';
import { messageTexts } from '@/i18n/intl/messages_vi';
import { main } from '@/main';
import { renderApp } from '@/test_support/app_harness';
import { startFakeAds } from '@/test_support/fake_ads';

jest.mock('@/platform/launch/register_root_component', () => ({
  registerRootComponent: jest.fn(),
}));

beforeEach(() => {
  jest.mocked(registerRootComponent).mockReset();
});
afterEach(() => jest.restoreAllMocks());

test.each(['en_US', 'fr_FR', 'vi_VN'])(
  'on a device set to %s, MyApp opens on the home screen in Vietnamese',
  async (deviceLocale) => {
    startFakeAds();
    // The device's language as the JavaScript runtime reports it, and the process default left at it.
    const resolvedOptions = Intl.DateTimeFormat.prototype.resolvedOptions;
    jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (
      this: Intl.DateTimeFormat,
    ) {
      return { ...resolvedOptions.call(this), locale: deviceLocale.replace('_', '-') };
    });
    intl.setDefaultLocale(deviceLocale);
    const setDefaultLocale = jest.spyOn(intl, 'setDefaultLocale');

    await renderApp();

    expect(setDefaultLocale).toHaveBeenLastCalledWith('vi');
    expect(screen.getByLabelText(messageTexts.name_you)).toBeOnTheScreen();
    expect(screen.getByLabelText(messageTexts.name_parner)).toBeOnTheScreen();
    expect(screen.getByText(messageTexts.fortune_telling_love.toUpperCase())).toBeOnTheScreen();
    expect(screen.getByText(/^Phần mềm chuyển đổi tên/)).toBeOnTheScreen();
  },
);

test('main() registers the root at once, and gathers ad consent once home is drawn', async () => {
  const steps: string[] = [];
  // Consent that never answers leaves home as it is.
  jest.spyOn(startFakeAds(), 'gatherConsent').mockImplementation(() => {
    steps.push('consent asked for');
    return new Promise<AdConsent>(() => {});
  });
  jest.mocked(registerRootComponent).mockImplementation(() => {
    steps.push('root registered');
  });
  const init = jest.spyOn(admobManager, 'init');

  main();

  expect(steps).toEqual(['root registered']);
  const [Root] = jest.mocked(registerRootComponent).mock.calls[0] ?? [];
  if (Root === undefined) throw new Error('no root registered');
  render(<Root />);
  // Home is drawn in the root's first render: no load to wait for.
  expect(screen.getByText(messageTexts.app_name.toUpperCase())).toBeOnTheScreen();
  await Promise.resolve();
  expect(steps).toEqual(['root registered', 'consent asked for']);
  expect(init).toHaveBeenCalledTimes(1);
});
