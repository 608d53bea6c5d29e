import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, AppState, Platform, Share } from 'react-native';

import type { PredictResult } from '@/models/predict';
import { TAP_GUARD_MS } from '@/platform/dialogs/dialog_host';
import * as shareLayer from '@/platform/share/share';
import type { ShareOutcome } from '@/platform/share/share.types';
import { interstitialMinIntervalSeconds } from '@/ad/ad_units';
import { admobManager } from '@/ad/admob_manager';
import { jsonHelper } from '@/helpers/json_helper';
import { predictHelper } from '@/helpers/predict_helper';
import { messageTexts } from '@/i18n/intl/messages_vi';
import { COPIED_NOTICE_MS, SHARE_PAUSE_MS } from '@/ui/share_result';
import { settleConsent } from '@/test_support/ad_consent';
import {
  asDrawn,
  backButton,
  fortuneEntry,
  openResult,
  literally,
} from '@/test_support/app_harness';
import { type FakeAdClient, FakeInterstitialAd } from '@/test_support/fake_ad_client';
import { startFakeAds } from '@/test_support/fake_ads';

import typesJson from '../../assets/jsons/types.json';

jest.useFakeTimers();

const INTERSTITIAL_GAP_MS = interstitialMinIntervalSeconds * 1000;

let ads: FakeAdClient;
beforeEach(async () => {
  ads = startFakeAds();
  await settleConsent(ads);
  // Each test is a visit of its own, long after any interstitial an earlier one showed.
  jest.setSystemTime(Date.now() + INTERSTITIAL_GAP_MS);
});
afterEach(() => jest.restoreAllMocks());

// AN and LAN as marriage: 86%, the strongest level (2).
const YOUR_NAME = 'an';
const PARTNER_NAME = ' lan ';
const MARRIAGE = messageTexts.fortune_telling_married;

type ShippedType = {
  explanations: string[];
  poems: { content: string; author: string }[];
};

/** The texts the shipped configuration holds for a fortune type and a level. */
function shipped(type: number, level: number) {
  const entry = (JSON.parse(typesJson) as ShippedType[])[type];
  const explanation = entry?.explanations[level];
  const poem = entry?.poems[level];
  if (explanation === undefined || poem === undefined) throw new Error('not in types.json');
  return { explanation, poem };
}

const openMarriageResult = () => openResult(YOUR_NAME, PARTNER_NAME, MARRIAGE);

/** Lets the clock run; the prediction's callbacks run inside too. */
const elapse = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

const shareButton = () => screen.queryByRole('button', { name: messageTexts.share });

/** The text of the loading box, the only one that begins with the `processing` text. */
const PROCESSING = messageTexts.processing;
/** The countdown's text and its dots, however many there are. */
const isCountdown = new RegExp(`^${literally(PROCESSING)}`);
const loadingText = (): unknown => screen.getByText(isCountdown).props.children;

/**
 * Follows `promise` and every promise chained from it. A rejected one that nothing is chained to
 * stays in `unhandled` with its error: under Jest such a rejection would fail the test, so this
 * stands in for the platform's report of uncaught asynchronous errors.
 */
function trackRejections<T>(promise: Promise<T>, unhandled: Map<Promise<unknown>, unknown>) {
  const then = promise.then.bind(promise);
  let handled = false;
  then(undefined, (error: unknown) => {
    if (!handled) unhandled.set(promise, error);
  });
  promise.then = (onFulfilled, onRejected) => {
    handled = true;
    unhandled.delete(promise);
    return trackRejections(then(onFulfilled, onRejected), unhandled);
  };
  return promise;
}

/**
 * Watches the engine's predictions, which still run for real; when `held`, each waits for
 * `release()`. `uncaught()` gives the errors that the screen's handling left unhandled.
 */
function watchPredictions({ held = false } = {}) {
  const realPredict = predictHelper.predict.bind(predictHelper);
  const unhandled = new Map<Promise<unknown>, unknown>();
  let release = () => {};
  const gate = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  const predict = jest.spyOn(predictHelper, 'predict').mockImplementation((...args) =>
    trackRejections(
      gate.then(() => realPredict(...args)),
      unhandled,
    ),
  );
  return { predict, release, uncaught: () => [...unhandled.values()] };
}

/** What the screen shows whenever an interstitial is shown; it is shown for real. */
function watchInterstitialShows() {
  const resultShown: boolean[] = [];
  const real = FakeInterstitialAd.prototype.show;
  jest.spyOn(FakeInterstitialAd.prototype, 'show').mockImplementation(function (
    this: FakeInterstitialAd,
  ) {
    resultShown.push(screen.queryByText('86%') !== null);
    real.call(this);
  });
  return resultShown;
}

describe('countdown', () => {
  test('one more dot each second, from none to five and never more', async () => {
    watchPredictions({ held: true });
    await openMarriageResult();
    expect(loadingText()).toBe(PROCESSING);

    await elapse(999);
    expect(loadingText()).toBe(PROCESSING);
    const seen: unknown[] = [];
    for (let tick = 1; tick <= 5; tick++) {
      await elapse(tick === 1 ? 1 : 1000);
      seen.push(loadingText());
    }
    expect(seen).toEqual(['.', '..', '...', '....', '.....'].map((dots) => `${PROCESSING}${dots}`));

    await elapse(10_000);
    expect(loadingText()).toBe(`${PROCESSING}.....`);
  });

  test('the prediction starts on the fifth tick, before the five dots are drawn, with the names as typed', async () => {
    const shownWhenStarted: unknown[] = [];
    const predict = jest.spyOn(predictHelper, 'predict').mockImplementation(() => {
      shownWhenStarted.push(loadingText());
      return new Promise<PredictResult>(() => {});
    });
    await openMarriageResult();

    await elapse(4999);
    expect(predict).not.toHaveBeenCalled();
    await elapse(1);
    expect(predict).toHaveBeenCalledTimes(1);
    expect(predict.mock.calls[0]?.slice(1)).toEqual([YOUR_NAME, PARTNER_NAME, 1]);
    expect(shownWhenStarted).toEqual([`${PROCESSING}....`]);

    await elapse(10_000);
    expect(predict).toHaveBeenCalledTimes(1);
  });
});

describe('result', () => {
  test('shows the percentage, explanation and poem for the names, in the case typed, trimmed and isolated as the shared text carries them', async () => {
    await openMarriageResult();
    await elapse(5000);

    const { explanation, poem } = shipped(1, 2);
    expect(screen.queryByText(isCountdown)).toBeNull();
    for (const text of [
      '\u2068an\u2069',
      '\u2068lan\u2069',
      '86%',
      `${messageTexts.explain}:`,
      explanation,
      `"${poem.content}"`,
      `- ${poem.author} -`,
    ]) {
      expect(screen.getByText(text, asDrawn)).toBeOnTheScreen();
    }
  });
});

describe('interstitial', () => {
  const onlyInterstitial = () => {
    expect(ads.interstitials).toHaveLength(1);
    return ads.interstitials[0] as FakeInterstitialAd;
  };

  test('asked for as the countdown starts, loaded in time, it is shown at the end, before the result is drawn', async () => {
    const resultShownWhenShown = watchInterstitialShows();
    await openMarriageResult();
    const ad = onlyInterstitial();
    expect(ad.loadCalls).toBe(1);
    await elapse(2000);
    act(() => ad.fireLoaded());

    await elapse(2999);
    expect(resultShownWhenShown).toEqual([]);
    await elapse(1);
    expect(resultShownWhenShown).toEqual([false]);
    expect(screen.getByText('86%')).toBeOnTheScreen();

    // The result is there when the ad closes, and the ad never comes back over it.
    act(() => ad.fireClosed());
    await elapse(10_000);
    expect(screen.getByText('86%')).toBeOnTheScreen();
    expect(ad).toMatchObject({ showCalls: 1, released: true });
  });

  test.each<[string, (ad: FakeInterstitialAd) => Promise<void>]>([
    [
      'loaded only after the countdown',
      async (ad) => {
        await elapse(5000);
        act(() => ad.fireLoaded());
      },
    ],
    [
      'loaded while the app is in the background at the end',
      async (ad) => {
        act(() => ad.fireLoaded());
        jest.replaceProperty(AppState, 'currentState', 'background');
        await elapse(5000);
      },
    ],
  ])('%s, it is released and never shown; the result is drawn', async (_, passTime) => {
    await openMarriageResult();
    const ad = onlyInterstitial();

    await passTime(ad);
    await elapse(10_000);

    expect(ad).toMatchObject({ showCalls: 0, released: true });
    expect(screen.getByText('86%')).toBeOnTheScreen();
  });

  test('a second result within the gap after an interstitial requests none; one after it does', async () => {
    await openMarriageResult();
    act(() => onlyInterstitial().fireLoaded());
    await elapse(5000);
    act(() => onlyInterstitial().fireClosed());

    fireEvent.press(backButton());
    fireEvent.press(fortuneEntry(MARRIAGE));
    await elapse(5000);
    expect(screen.getByText('86%')).toBeOnTheScreen();
    expect(ads.interstitials).toHaveLength(1);

    fireEvent.press(backButton());
    await elapse(INTERSTITIAL_GAP_MS - 5000);
    fireEvent.press(fortuneEntry(MARRIAGE));
    expect(ads.interstitials).toHaveLength(2);
  });

  test('none is asked for while ads may not be requested', async () => {
    await settleConsent(ads, { canRequestAds: false, privacyOptionsRequired: true });
    await openMarriageResult();
    await elapse(5000);

    expect(screen.getByText('86%')).toBeOnTheScreen();
    expect(ads.interstitials).toEqual([]);
  });
});

describe('announcements', () => {
  afterEach(() => jest.restoreAllMocks());

  test('the countdown box and then the percentage sit in one polite live region', async () => {
    await openMarriageResult();
    const region = () => {
      const [outer] = screen.UNSAFE_getAllByProps({ accessibilityLiveRegion: 'polite' });
      if (outer === undefined) throw new Error('no live region');
      expect(outer.props['aria-live']).toBe('polite');
      return outer;
    };
    expect(within(region()).getByText(PROCESSING)).toBeOnTheScreen();

    await elapse(5000);
    expect(within(region()).getByText('86%')).toBeOnTheScreen();
  });

  // The five dots and the result are drawn in the same commit: only the result is read out.
  const DRAWN = [
    `${PROCESSING}.`,
    `${PROCESSING}..`,
    `${PROCESSING}...`,
    `${PROCESSING}....`,
    '86%',
  ];

  // A screen reader reads a live region out by itself; an announcement too would read it twice.
  test.each<[typeof Platform.OS, string, string[]]>([
    ['ios', 'which has no live regions, announces each new text once', DRAWN],
    ['android', 'leaves each new text to the live region', []],
    ['web', 'leaves each new text to the live region', []],
  ])('%s %s', async (platform, _, announced) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openMarriageResult();
    // From the first text on screen, each change is the platform's to read out.
    jest.replaceProperty(Platform, 'OS', platform);
    announce.mockClear();
    for (let tick = 0; tick < 5; tick += 1) await elapse(1000);

    expect(announce.mock.calls).toEqual(announced.map((text) => [text]));
  });
});

describe('a prediction that fails', () => {
  test.each<[string, () => unknown]>([
    [
      'because the configuration cannot be read',
      () => {
        const missing = new Error('Unable to load asset: assets/jsons/types.json');
        jest.spyOn(jsonHelper, 'loadConfigTypes').mockRejectedValue(missing);
        return missing;
      },
    ],
    [
      'because the configuration has no entry for the type',
      () => {
        const realLoad = jsonHelper.loadConfigTypes.bind(jsonHelper);
        jest
          .spyOn(jsonHelper, 'loadConfigTypes')
          .mockImplementation(async (context) => (await realLoad(context)).slice(0, 1));
        return expect.any(RangeError);
      },
    ],
  ])(
    '%s says so in place of the dots, releases the interstitial unshown and reports the error as uncaught only',
    async (_, breakConfiguration) => {
      const error = breakConfiguration();
      const { uncaught } = watchPredictions();
      await openMarriageResult();
      act(() => ads.interstitials[0]?.fireLoaded());
      await elapse(5000);
      await elapse(10_000);

      expect(screen.getByText(messageTexts.result_failed)).toBeOnTheScreen();
      expect(screen.queryByText(isCountdown)).toBeNull();
      expect(shareButton()).toBeNull();
      expect(ads.interstitials).toMatchObject([{ showCalls: 0, released: true }]);
      expect(uncaught()).toEqual([error]);

      fireEvent.press(backButton());
      expect(screen.getByText(messageTexts.app_name.toUpperCase())).toBeOnTheScreen();
    },
  );
});

describe('closing', () => {
  test('during the countdown cancels its timer: no prediction follows, and the interstitial is released unshown', async () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    const { predict } = watchPredictions();
    await openMarriageResult();
    await elapse(2000);

    fireEvent.press(backButton());
    await elapse(10_000);

    const countdown = setIntervalSpy.mock.calls.findIndex(([, ms]) => ms === 1000);
    expect(countdown).not.toBe(-1);
    expect(clearIntervalSpy).toHaveBeenCalledWith(setIntervalSpy.mock.results[countdown]?.value);
    expect(predict).not.toHaveBeenCalled();
    expect(ads.interstitials).toMatchObject([{ showCalls: 0, released: true }]);
  });

  test('while the prediction runs drops its result: the interstitial is released unshown, no error', async () => {
    const consoleError = jest.spyOn(console, 'error');
    const { predict, release } = watchPredictions({ held: true });
    const showInterstitialAd = jest.spyOn(admobManager, 'showInterstitialAd');
    await openMarriageResult();
    act(() => ads.interstitials[0]?.fireLoaded());
    await elapse(5000);
    expect(predict).toHaveBeenCalledTimes(1);

    fireEvent.press(backButton());
    await act(async () => release());
    await elapse(1000);

    expect(showInterstitialAd).not.toHaveBeenCalled();
    expect(ads.interstitials).toMatchObject([{ showCalls: 0, released: true }]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  test('cancels the timer first, then has the ad manager release its ads', async () => {
    const events: string[] = [];
    await openMarriageResult();
    await elapse(2000);
    const realClearInterval = global.clearInterval;
    jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
      events.push('timer cancelled');
      realClearInterval(id);
    });
    const realDispose = admobManager.dispose.bind(admobManager);
    jest.spyOn(admobManager, 'dispose').mockImplementation((banner) => {
      events.push(banner === undefined ? 'ads released' : 'frame’s banner released');
      realDispose(banner);
    });

    fireEvent.press(backButton());
    await act(async () => {});

    expect(events).toEqual(['timer cancelled', 'ads released', 'frame’s banner released']);
  });

  test('and opening again with the same names starts a fresh countdown to the same result', async () => {
    await openMarriageResult();
    await elapse(3000);
    fireEvent.press(backButton());

    fireEvent.press(fortuneEntry(MARRIAGE));
    expect(loadingText()).toBe(PROCESSING);
    await elapse(4000);
    expect(loadingText()).toBe(`${PROCESSING}....`);
    await elapse(1000);
    expect(screen.getByText('86%')).toBeOnTheScreen();
  });
});

// Jest has no capture module, so these presses share the text alone, as a phone does when the
// picture cannot be made (result_share_picture.test.tsx has the picture).
describe('sharing', () => {
  const FAILED = messageTexts.share_failed;
  const COPIED = messageTexts.share_copied;

  /** The text for AN and LAN as marriage, the names trimmed but in the case they were typed. */
  function marriageText(): string {
    const { explanation, poem } = shipped(1, 2);
    return `${MARRIAGE}: \u2068an\u2069 ❤ \u2068lan\u2069 — 86%\n${explanation}\n"${poem.content}"\n- ${poem.author} -\n${messageTexts.app_name}\n`;
  }

  async function openDrawnResult(): Promise<void> {
    await openMarriageResult();
    await elapse(5000);
  }

  const pressShare = () => {
    const button = shareButton();
    if (button === null) throw new Error('no share action on screen');
    fireEvent.press(button);
  };

  test('the action appears at the end of the bar once the result is drawn, never before', async () => {
    await openMarriageResult();
    expect(shareButton()).toBeNull();
    await elapse(4999);
    expect(shareButton()).toBeNull();

    await elapse(1);
    expect(screen.getByText('86%')).toBeOnTheScreen();
    expect(shareButton()).toBeOnTheScreen();
    // The title stays between the back button and the action.
    expect(backButton()).toBeOnTheScreen();
    expect(screen.getByText(MARRIAGE)).toBeOnTheScreen();
  });

  test('a press opens the share sheet once, with the result as text', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openDrawnResult();

    pressShare();
    await elapse(0);

    expect(share.mock.calls).toEqual([[{ message: marriageText() }]]);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.queryByText(COPIED)).toBeNull();
  });

  // Android's sheet returns as soon as it opens, so a press just after may land while it is still
  // open; iOS's returns once the person has closed it, and the next press is theirs.
  test.each<[string, number, () => Promise<unknown>]>([
    ['while the sheet is open', 1, () => new Promise(() => {})],
    [
      'just after it returned',
      Platform.OS === 'android' ? 1 : 2,
      () => Promise.resolve({ action: Share.sharedAction }),
    ],
  ])('a second press %s: %i sheet(s) in all', async (_, sheets, sheet) => {
    const share = jest.spyOn(Share, 'share').mockImplementation(sheet as typeof Share.share);
    await openDrawnResult();

    pressShare();
    await elapse(SHARE_PAUSE_MS - 1);
    pressShare();
    await elapse(0);

    expect(share).toHaveBeenCalledTimes(sheets);
  });

  test('after the info dialog of a failed share is closed, the next press opens the sheet at once', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('Activity not found'));
    await openDrawnResult();

    pressShare();
    await elapse(0);
    fireEvent.press(screen.getByRole('button', { name: messageTexts.ok.toUpperCase() }));
    await elapse(TAP_GUARD_MS);
    pressShare();
    await elapse(0);

    expect(share).toHaveBeenCalledTimes(2);
  });

  test('after the pause a new press opens the sheet again', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openDrawnResult();

    pressShare();
    await elapse(0);
    await elapse(SHARE_PAUSE_MS);
    pressShare();
    await elapse(0);

    expect(share).toHaveBeenCalledTimes(2);
  });

  test('a cancelled sheet leaves the screen as it was', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await openDrawnResult();

    pressShare();
    await elapse(COPIED_NOTICE_MS);

    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.queryByText(COPIED)).toBeNull();
    expect(screen.getByText('86%')).toBeOnTheScreen();
  });

  test.each<[string, () => never | Promise<never>]>([
    ['rejects', () => Promise.reject(new Error('Activity not found'))],
    [
      'throws',
      () => {
        throw new Error('No share module');
      },
    ],
  ])(
    'a sheet that %s brings the info dialog, which OK closes, and leaves no error behind',
    async (_, sheet) => {
      const consoleError = jest.spyOn(console, 'error');
      jest.spyOn(Share, 'share').mockImplementation(sheet);
      await openDrawnResult();

      pressShare();
      await elapse(0);
      expect(screen.getByText(FAILED)).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: messageTexts.ok.toUpperCase() }));
      expect(screen.queryByText(FAILED)).toBeNull();
      expect(screen.getByText('86%')).toBeOnTheScreen();
      expect(consoleError).not.toHaveBeenCalled();
    },
  );

  test('a copy shows a notice that goes by itself after two seconds', async () => {
    jest.spyOn(shareLayer, 'shareText').mockResolvedValue('copied');
    await openDrawnResult();

    pressShare();
    await elapse(0);
    await elapse(COPIED_NOTICE_MS - 1);
    expect(screen.getByText(COPIED)).toBeOnTheScreen();
    await elapse(1);
    expect(screen.queryByText(COPIED)).toBeNull();
  });

  test('a second copy while the notice shows keeps it for two seconds from the second', async () => {
    jest.spyOn(shareLayer, 'shareText').mockResolvedValue('copied');
    await openDrawnResult();

    pressShare();
    await elapse(0);
    await elapse(SHARE_PAUSE_MS);
    pressShare();
    await elapse(0);
    // The first copy's two seconds are over; the second's are not.
    await elapse(COPIED_NOTICE_MS - SHARE_PAUSE_MS);
    expect(screen.getByText(COPIED)).toBeOnTheScreen();
    await elapse(SHARE_PAUSE_MS - 1);
    expect(screen.getByText(COPIED)).toBeOnTheScreen();
    await elapse(1);
    expect(screen.queryByText(COPIED)).toBeNull();
  });

  // The picture is tried first, so the text's sheet opens a moment after the press.
  test.each<[ShareOutcome, string]>([
    ['failed', FAILED],
    ['copied', COPIED],
  ])(
    'a share that returns %s after the screen has left shows nothing over home',
    async (outcome, shown) => {
      const consoleError = jest.spyOn(console, 'error');
      let finish: ((outcome: ShareOutcome) => void) | undefined;
      jest
        .spyOn(shareLayer, 'shareText')
        .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
      await openDrawnResult();

      pressShare();
      await elapse(0);
      if (finish === undefined) throw new Error('the press opened no sheet');
      fireEvent.press(backButton());
      await act(async () => finish?.(outcome));
      await elapse(0);

      expect(screen.getByText(messageTexts.app_name.toUpperCase())).toBeOnTheScreen();
      expect(screen.queryByText(shown)).toBeNull();
      expect(consoleError).not.toHaveBeenCalled();
    },
  );
});
