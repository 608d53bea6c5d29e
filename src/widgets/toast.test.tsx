import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { messageTexts } from '@/i18n/intl/messages_vi';

import { Toast } from './toast';

const NOTICE = messageTexts.share_copied;

afterEach(() => {
  jest.restoreAllMocks();
});

// Android and the browser read the live region out; iOS has none and is told the text.
test.each<[typeof Platform.OS, string, unknown[][]]>([
  ['ios', 'announced once, after what is being read', [[NOTICE, { queue: true }]]],
  ['android', 'left to the live region', []],
  ['web', 'left to the live region', []],
])('on %s, a notice that appears is %s', (platform, _, announced) => {
  jest.replaceProperty(Platform, 'OS', platform);
  // React Native's test setup already stands a mock in for it, which keeps its calls.
  const announce = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
  announce.mockClear();

  const { rerender } = render(<Toast text={undefined} />);
  expect(screen.queryByText(NOTICE)).toBeNull();
  rerender(<Toast text={NOTICE} />);
  rerender(<Toast text={NOTICE} />);

  expect(screen.getByText(NOTICE)).toBeOnTheScreen();
  expect(announce.mock.calls).toEqual(announced);
});
