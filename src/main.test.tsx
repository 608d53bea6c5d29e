import { render, screen } from '@testing-library/react-native';

import type { AdConsent } from '@/platform/ads/ad_client.types';
import { getDefaultLocale, setDefaultLocale } from '@/platform/intl/intl';
import { registerRootComponent } from '@/platform/launch/register_root_component';
import { admobManager } from '@/ad/admob_manager';
import { messageTexts } from '@/i18n/intl/messages_vi';
import { MyApp, main } from '@/main';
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
    setDefaultLocale(deviceLocale);

    await renderApp();

    expect(getDefaultLocale()).toBe('vi');
    expect(screen.getByLabelText(messageTexts.name_you)).toBeOnTheScreen();
    expect(screen.getByLabelText(messageTexts.name_parner)).toBeOnTheScreen();
    expect(screen.getByText(messageTexts.fortune_telling_love.toUpperCase())).toBeOnTheScreen();
    expect(screen.getByText(/^Phần mềm chuyển đổi tên/)).toBeOnTheScreen();
  },
);

test.each<[string, () => Promise<AdConsent>]>([
  ['never answers', () => new Promise(() => {})],
  ['fails', () => Promise.reject(new Error('offline'))],
])(
  'main() starts gathering ad consent, then registers MyApp at once, though consent %s',
  async (_, answer) => {
    const steps: string[] = [];
    jest.spyOn(startFakeAds(), 'gatherConsent').mockImplementation(() => {
      steps.push('consent asked for');
      return answer();
    });
    jest.mocked(registerRootComponent).mockImplementation(() => {
      steps.push('root registered');
    });
    const init = jest.spyOn(admobManager, 'init');

    main();

    expect(steps).toEqual(['consent asked for', 'root registered']);
    expect(init).toHaveBeenCalledTimes(1);
    expect(jest.mocked(registerRootComponent).mock.calls).toEqual([[MyApp]]);
    render(<MyApp />);
    expect(await screen.findByText(messageTexts.app_name.toUpperCase())).toBeOnTheScreen();
  },
);
