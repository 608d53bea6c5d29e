import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { Localizations, preloadLocalizations } from '@/platform/intl/localizations';
import { admobManager } from '@/ad/admob_manager';
import { messageTexts } from '@/i18n/intl/messages_vi';
import { S } from '@/i18n/l10n';
import { CustomText } from '@/widgets/custom_text';
import { settleConsent } from '@/test_support/ad_consent';
import type { FakeAdClient, FakeBannerAd } from '@/test_support/fake_ad_client';
import { BANNER_VIEW_ID, startFakeAds } from '@/test_support/fake_ads';

import { BaseToolbarScreen, type BaseToolbarScreenProps } from './base_screen';

// The frame names its back button from the catalog; loaded ahead, its texts are there at once.
const VI = { languageCode: 'vi' };
const DELEGATES = [S.delegate];
beforeAll(() => preloadLocalizations(VI, DELEGATES));

let ads: FakeAdClient;
beforeEach(async () => {
  ads = startFakeAds();
  await settleConsent(ads);
});
afterEach(() => jest.restoreAllMocks());

function Frame(props: Partial<BaseToolbarScreenProps>) {
  return (
    <Localizations locale={VI} delegates={DELEGATES}>
      <BaseToolbarScreen
        title={messageTexts.fortune_telling_love}
        onBack={() => {}}
        body={<CustomText text="Nội dung" />}
        {...props}
      />
    </Localizations>
  );
}

function onlyBanner(): FakeBannerAd {
  expect(ads.banners).toHaveLength(1);
  return ads.banners[0] as FakeBannerAd;
}

/** The box the frame draws its banner view in. */
function bannerSlot(): ReturnType<typeof screen.getByTestId> {
  let node = screen.getByTestId(BANNER_VIEW_ID).parent;
  while (node !== null && typeof node.type !== 'string') node = node.parent;
  if (node === null) throw new Error('the banner view has no box around it');
  return node;
}

/** A frame hands its banner back a moment after it leaves (see its strict-mode note). */
const afterLeaving = () => act(async () => {});

const backButton = () => screen.getByRole('button', { name: messageTexts.back });

describe('banner slot', () => {
  test.each<[string, (banner: FakeBannerAd) => void, Record<string, unknown>]>([
    ['takes no height while the banner loads', () => {}, { height: 0 }],
    [
      'is 320 × 50 and centred once the banner has loaded',
      (banner) => banner.fireLoaded(),
      { width: 320, height: 50, alignSelf: 'center' },
    ],
    ['stays empty when the banner fails to load', (banner) => banner.fireFailed(), { height: 0 }],
  ])('%s', (_, event, style) => {
    render(<Frame />);
    act(() => event(onlyBanner()));
    expect(bannerSlot()).toHaveStyle(style);
  });

  test('the frame asks for one banner in its whole life, and every redraw shows the latest inputs', () => {
    const onBack = [jest.fn(), jest.fn(), jest.fn()] as const;
    render(<Frame title="Một" onBack={onBack[0]} />);
    screen.rerender(<Frame title="Hai" onBack={onBack[1]} />);
    act(() => onlyBanner().fireLoaded());
    screen.rerender(<Frame title="Ba" onBack={onBack[2]} body={<CustomText text="Mới" />} />);

    onlyBanner();
    expect(screen.getByText('Ba')).toBeOnTheScreen();
    expect(screen.getByText('Mới')).toBeOnTheScreen();
    fireEvent.press(backButton());
    expect(onBack.map((action) => action.mock.calls.length)).toEqual([0, 0, 1]);
  });

  test('under strict mode the frame asks for one banner, keeps it and shows it', async () => {
    render(
      <StrictMode>
        <Frame />
      </StrictMode>,
    );
    await afterLeaving();

    const banner = onlyBanner();
    expect(banner.released).toBe(false);
    act(() => banner.fireLoaded());
    expect(bannerSlot()).toHaveStyle({ width: 320, height: 50 });
  });
});

describe('consent', () => {
  const NO_ADS = { canRequestAds: false, privacyOptionsRequired: true };

  test('while ads may not be requested, no banner is asked for and the slot is not there', async () => {
    await settleConsent(ads, NO_ADS);
    render(<Frame />);

    expect(ads.banners).toEqual([]);
    expect(screen.queryByTestId(BANNER_VIEW_ID)).toBeNull();
  });

  test('consent that settles while the frame is open brings its one banner then', async () => {
    await settleConsent(ads, NO_ADS);
    render(<Frame />);
    await settleConsent(ads);
    act(() => onlyBanner().fireLoaded());
    expect(bannerSlot()).toHaveStyle({ width: 320, height: 50 });

    // Read again later, as after the privacy options, consent asks for no second banner.
    await settleConsent(ads, NO_ADS);
    await settleConsent(ads);
    expect(onlyBanner().released).toBe(false);
  });
});

describe('leaving', () => {
  test('hands the frame’s own banner to the ad manager, which releases it', async () => {
    const dispose = jest.spyOn(admobManager, 'dispose');
    render(<Frame />);
    const banner = onlyBanner();

    screen.unmount();
    await afterLeaving();

    expect(dispose).toHaveBeenCalledTimes(1);
    expect(dispose.mock.calls[0]?.[0]).toBe(banner);
    expect(banner.released).toBe(true);
  });

  test('a load result that arrives after the frame has left is ignored, without an error', async () => {
    const getBannerAd = jest.spyOn(admobManager, 'getBannerAd');
    const consoleError = jest.spyOn(console, 'error');
    render(<Frame />);
    const onLoaded = getBannerAd.mock.calls[0]?.[0];
    if (onLoaded === undefined) throw new Error('the frame asked for no banner');

    screen.unmount();
    onLoaded(true);
    await afterLeaving();
    onLoaded(false);
    onLoaded(true);

    expect(consoleError).not.toHaveBeenCalled();
  });

  test('a frame that leaves while a newer one is already shown releases only its own banner', async () => {
    // Result pages as the stack holds them: the newer opens before the older has gone.
    const Pages = ({ titles }: { titles: readonly string[] }) =>
      titles.map((title) => <Frame key={title} title={title} />);
    render(<Pages titles={['Cũ']} />);
    screen.rerender(<Pages titles={['Cũ', 'Mới']} />);
    screen.rerender(<Pages titles={['Mới']} />);
    await afterLeaving();

    expect(ads.banners).toHaveLength(2);
    const [older, newer] = ads.banners;
    expect([older?.released, newer?.released]).toEqual([true, false]);
    act(() => newer?.fireLoaded());
    expect(bannerSlot()).toHaveStyle({ width: 320, height: 50 });
  });
});

describe('app bar', () => {
  test('the back button is a labelled button that runs onBack once per press', () => {
    const onBack = jest.fn();
    render(<Frame onBack={onBack} />);

    fireEvent.press(backButton());
    expect(onBack).toHaveBeenCalledTimes(1);
    fireEvent.press(backButton());
    fireEvent.press(backButton());
    expect(onBack).toHaveBeenCalledTimes(3);
  });

  test('shows the title as given, on one line', () => {
    const title = `${messageTexts.fortune_telling_married} của Nguyễn Thị Ánh Tuyết và Trần Đức Anh`;
    render(<Frame title={title} />);
    expect(screen.getByText(title)).toHaveProp('numberOfLines', 1);
  });
});
