import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import { messageTexts } from '@/i18n/intl/messages_vi';
import { MyApp } from '@/main';
import { backButton, fortuneEntry, typeNames } from '@/test_support/app_harness';
import { startFakeAds } from '@/test_support/fake_ads';

jest.useFakeTimers();

beforeEach(() => {
  startFakeAds();
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
});

type HostStandIn = { readonly props: Record<string, unknown> };

// The test renderer has no native views: each host view's ref is a stand-in holding its props,
// so that a call to the screen reader says which view it was about.
const createNodeMock = (element: ReactElement): HostStandIn => ({
  props: element.props as Record<string, unknown>,
});

/** The views the screen reader was asked to move to, by what names them. */
function focusedViews(): string[] {
  return jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.map(([view, event]) => {
    const { props } = view as unknown as HostStandIn;
    const name = props.accessibilityLabel ?? props.role;
    return `${event}: ${String(name)}`;
  });
}

test('the screen reader moves to a result title when it opens, and back to its entry after', async () => {
  render(<MyApp />, { createNodeMock });
  await screen.findByText(messageTexts.app_name.toUpperCase());
  typeNames('an', 'lan');
  expect(focusedViews()).toEqual([]);

  fireEvent.press(fortuneEntry(messageTexts.fortune_telling_married));
  await act(async () => {});
  expect(focusedViews()).toEqual(['focus: heading']);
  const title = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls[0]?.[0];
  expect((title as unknown as HostStandIn).props['aria-level']).toBe(1);

  fireEvent.press(backButton());
  await act(async () => {});
  expect(focusedViews()).toEqual([
    'focus: heading',
    `focus: ${messageTexts.fortune_telling_married.toUpperCase()}, ${messageTexts.fortune_telling_married_hint}`,
  ]);
});
