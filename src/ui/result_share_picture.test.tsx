import { act, fireEvent, screen } from '@testing-library/react-native';
import { shareAsync } from 'expo-sharing';
import { PixelRatio, Platform, Share } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import { messageTexts } from '@/i18n/intl/messages_vi';
import { SHARE_PAUSE_MS } from '@/ui/share_result';
import { openResult } from '@/test_support/app_harness';
import { startFakeAds } from '@/test_support/fake_ads';

// Jest lifts these calls above the imports, so the screen gets the mocks as well. Bare functions
// are enough here, as each test's setup gives them their results.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(), releaseCapture: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

jest.useFakeTimers();

const capture = jest.mocked(captureRef);
const sharePicture = jest.mocked(shareAsync);
const release = jest.mocked(releaseCapture);
// Each capture is a file of its own. iOS hands one out as a plain path; expo-sharing takes a
// file URL.
let captured: string[] = [];
/** The deletions of this test's captures, in order. */
const releasedCaptures = () =>
  release.mock.calls.map(([path]) => path).filter((path) => captured.includes(path));

let shareText: jest.SpyInstance;
beforeEach(() => {
  startFakeAds();
  captured = [];
  capture.mockReset().mockImplementation(async () => {
    captured.push(`/private/var/mobile/tmp/ReactNative/${captured.length}-${Date.now()}.png`);
    return captured.at(-1) ?? '';
  });
  sharePicture.mockReset().mockResolvedValue(undefined);
  release.mockReset();
  shareText = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => jest.restoreAllMocks());

const elapse = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const pressShare = () => fireEvent.press(screen.getByRole('button', { name: messageTexts.share }));

// AN and LAN as marriage: 86%.
async function openDrawnResult(): Promise<void> {
  await openResult('an', ' lan ', messageTexts.fortune_telling_married);
  await elapse(5000);
}

/**
 * The first argument of the first capture, which is the view itself; undefined if nothing was
 * captured.
 */
const capturedView = () => capture.mock.calls[0]?.[0] as { props: { testID?: string } } | undefined;

test('the card is drawn with the result, out of a screen reader’s reach', async () => {
  await openDrawnResult();

  expect(screen.getByTestId('share-card', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.queryByTestId('share-card')).toBeNull();
  // The percentage is in the tree twice, in the visible box and on the hidden card. Without the
  // option only the box counts, so a screen reader meets it once.
  expect(screen.getAllByText('86%', { includeHiddenElements: true })).toHaveLength(2);
  expect(screen.getAllByText('86%')).toHaveLength(1);
});

test('a press captures the card’s view and shares it as a PNG', async () => {
  await openDrawnResult();
  pressShare();
  await elapse(0);

  expect(capture).toHaveBeenCalledTimes(1);
  expect(capturedView()?.props.testID).toBe('share-card');
  expect(capture.mock.calls[0]?.[1]).toMatchObject({ format: 'png', result: 'tmpfile' });
  // view-shot's size is in pixels on Android and in points on iOS, drawn at the screen's scale.
  const { width = 0, height = 0 } = capture.mock.calls[0]?.[1] ?? {};
  const pixelsPerUnit = Platform.OS === 'ios' ? PixelRatio.get() : 1;
  expect([width * pixelsPerUnit, height * pixelsPerUnit]).toEqual([1080, 1350]);
  expect(sharePicture.mock.calls).toEqual([
    [`file://${captured[0]}`, expect.objectContaining({ mimeType: 'image/png' })],
  ]);
  expect(shareText).not.toHaveBeenCalled();
});

// Android's share returns once a target is picked, which reads the file later; iOS's once its
// sheet has closed.
test('the picture is deleted once iOS’s sheet has closed, and on Android at the next share', async () => {
  await openDrawnResult();
  pressShare();
  await elapse(0);
  await elapse(SHARE_PAUSE_MS);
  const [first] = captured;
  expect(releasedCaptures()).toEqual(Platform.OS === 'android' ? [] : [first]);

  pressShare();
  await elapse(0);

  expect(captured).toHaveLength(2);
  expect(releasedCaptures()).toEqual(Platform.OS === 'android' ? [first] : captured);
});

test.each<[string, () => void]>([
  ['the capture fails', () => capture.mockRejectedValue(new Error('view not found'))],
  ['the sheet fails', () => sharePicture.mockRejectedValue(new Error('no activity'))],
])('when %s, the text is shared instead, in one sheet', async (_, fail) => {
  fail();
  await openDrawnResult();
  pressShare();
  await elapse(0);

  expect(shareText).toHaveBeenCalledTimes(1);
  expect(shareText.mock.calls[0]?.[0]).toEqual({ message: expect.stringContaining('86%') });
  // A picture that was made is deleted at once: no target has it.
  expect(releasedCaptures()).toEqual(captured);
});

test('a sheet closed without a target opens nothing more', async () => {
  // Neither platform tells the two apart: the promise resolves either way.
  await openDrawnResult();
  pressShare();
  await elapse(SHARE_PAUSE_MS);

  expect(sharePicture).toHaveBeenCalledTimes(1);
  expect(shareText).not.toHaveBeenCalled();
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

// Whether Android's sheet has closed when it returns, no one can tell; iOS's has.
test.each<[string, number, () => void]>([
  ['while the sheet is open', 1, () => sharePicture.mockReturnValue(new Promise(() => {}))],
  ['just after it returned', Platform.OS === 'android' ? 1 : 2, () => {}],
])('a second press %s: %i sheet(s) in all', async (_, sheets, sheet) => {
  sheet();
  await openDrawnResult();
  pressShare();
  await elapse(SHARE_PAUSE_MS - 1);
  pressShare();
  await elapse(0);

  expect(capture).toHaveBeenCalledTimes(sheets);
  expect(sharePicture).toHaveBeenCalledTimes(sheets);
  expect(shareText).not.toHaveBeenCalled();
});
