import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { AdConsent } from '@/platform/ads/ad_client.types';
import { messageTexts } from '@/i18n/intl/messages_vi';
import { settleConsent } from '@/test_support/ad_consent';
import { renderApp } from '@/test_support/app_harness';
import type { FakeAdClient } from '@/test_support/fake_ad_client';
import { startFakeAds } from '@/test_support/fake_ads';

const LABEL = messageTexts.privacy_options;
const REQUIRED: AdConsent = { canRequestAds: true, privacyOptionsRequired: true };
const NOT_REQUIRED: AdConsent = { canRequestAds: true, privacyOptionsRequired: false };

const privacyButton = () => screen.queryByRole('button', { name: LABEL });

let ads: FakeAdClient;
beforeEach(() => {
  ads = startFakeAds();
});
afterEach(() => jest.restoreAllMocks());

test.each<[string, AdConsent, typeof Platform.OS | undefined, boolean]>([
  ['required', REQUIRED, undefined, true],
  ['not required', NOT_REQUIRED, undefined, false],
  ['required, in the browser', REQUIRED, 'web', false],
])('privacy options %s: the button is there: %s', async (_, consent, os, shown) => {
  if (os !== undefined) jest.replaceProperty(Platform, 'OS', os);
  await settleConsent(ads, consent);
  await renderApp();

  expect(privacyButton() !== null).toBe(shown);
});

test('the button sits below the explanation, opens the form, and consent is read again after it', async () => {
  await settleConsent(ads, REQUIRED);
  await renderApp();
  expect(
    screen.getAllByText(/^(Phần mềm chuyển đổi tên|Tùy chọn)/).map((text) => text.props.children),
  ).toEqual([expect.stringMatching(/^Phần mềm/), LABEL]);

  // In the form the person changes their choice; where they are, the options stay required.
  ads.calls.length = 0;
  ads.stored = { canRequestAds: false, privacyOptionsRequired: true };
  let closeForm!: () => void;
  ads.privacyOptionsForm = new Promise((resolve) => (closeForm = resolve));
  const button = privacyButton();
  if (button === null) throw new Error('no privacy options button');
  fireEvent.press(button);
  expect(ads.calls).toEqual(['showPrivacyOptionsForm']);

  await act(async () => closeForm());
  expect(ads.calls).toEqual(['showPrivacyOptionsForm', 'getConsentInfo']);
  expect(privacyButton()).toBeOnTheScreen();

  // A later read that finds them no longer required takes the button away.
  ads.stored = NOT_REQUIRED;
  ads.privacyOptionsForm = Promise.resolve();
  fireEvent.press(button);
  await act(async () => {});
  expect(privacyButton()).toBeNull();
});
