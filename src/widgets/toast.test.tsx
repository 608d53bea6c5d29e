import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import { defaultPalette } from '@/theme/palette';
import { messageTexts } from '@/i18n/intl/messages_vi';

import { Toast } from './toast';

const NOTICE = messageTexts.share_copied;

type Element = ReturnType<typeof screen.getByText>;

afterEach(() => {
  jest.restoreAllMocks();
});

/** The colour of the nearest box behind `element` that fills itself, if any. */
function backgroundBehind(element: Element): unknown {
  for (let node: Element | null = element; node !== null; node = node.parent) {
    const background: unknown = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (background !== undefined) return background;
  }
  return undefined;
}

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

  const notice = screen.getByText(NOTICE);
  expect(notice).toBeOnTheScreen();
  // Its own text colour, on its own box whatever the page behind it.
  expect(notice).toHaveStyle({ color: defaultPalette.toastText });
  expect(backgroundBehind(notice)).toBe(defaultPalette.toastBackground);
  expect(announce.mock.calls).toEqual(announced);
});
