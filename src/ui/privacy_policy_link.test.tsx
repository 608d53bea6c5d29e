import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderApp } from '@/test_support/app_harness';
import { startFakeAds } from '@/test_support/fake_ads';

import appConfig from '../../app.config';

const LABEL = 'Chính sách quyền riêng tư';
const POLICY_URL = appConfig.extra?.privacyPolicyUrl;

beforeEach(() => {
  startFakeAds();
});
afterEach(() => jest.restoreAllMocks());

test('home shows the policy link below the explanation, whatever the consent, and a tap opens the policy in the system browser', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await renderApp();
  expect(
    screen.getAllByText(/^(Phần mềm chuyển đổi tên|Chính sách)/).map((text) => text.props.children),
  ).toEqual([expect.stringMatching(/^Phần mềm/), LABEL]);

  fireEvent.press(screen.getByRole('link', { name: LABEL }));
  expect(openURL).toHaveBeenCalledWith(POLICY_URL);
});
