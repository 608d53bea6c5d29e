// The walk: the app used as a person uses it, step by step, on the fake phone. Each step acts on
// what is on screen and then checks what it shows and what reached the native side. A later step
// that needs a new native module adds its fake to native_modules.mjs and its checks here; the
// call log (`phone.journal.calls`) lets a step assert the order of native calls.
import assert from 'node:assert/strict';

import palette from '../palette.js';
import { askForMoreContrast } from './accessibility.mjs';
import { switchAppearance } from './appearance.mjs';
import { adsOf, expireNextInterstitial } from './ad_sdk.mjs';
import { failNextCapture, filesOf, picturesOf } from './share_files.mjs';
import {
  AD_UNITS,
  BACK_LABEL,
  EMPTY_NAME_DIALOG,
  HOME,
  INTERSTITIAL_GAP_MS,
  LOVE,
  PARTNER_NAME,
  PRIVACY_POLICY_URL,
  SHARE_LABEL,
  SHARE_TEXT,
  isolated,
  YOUR_NAME,
} from './expected.mjs';
import { colorsLeftBehind } from './palette_colors.mjs';

const SECOND = 1000;
// The shared card, in the picture's pixels.
const CARD_PIXELS = { width: 1080, height: 1350 };
// The share action's pause after a share, in which a press does nothing.
const SHARE_PAUSE_MS = SECOND;
// Longer than the dialog's guard against a double tap reaching the screen behind it.
const AFTER_DIALOG_MS = 500;
const ADS = 'RNGoogleMobileAdsModule';
const CONSENT = 'RNGoogleMobileAdsConsentModule';
const INTERSTITIAL = 'RNGoogleMobileAdsInterstitialModule';
const BANNER_VIEW = 'RNGoogleMobileAdsBannerView';

function expectTexts(screen, texts) {
  for (const text of texts) screen.getText(text);
}

function expectHomeWithNames(phone, [yours, partners]) {
  const screen = phone.screen();
  screen.getText(HOME.appBar);
  const [first, second] = HOME.fields.map((hint) => screen.getField(hint));
  assert.equal(first.props.text, yours, 'the first name field lost its text');
  assert.equal(second.props.text, partners, 'the second name field lost its text');
}

/**
 * What the screen reader was told to announce since position `from` of the call log: iOS has no
 * live regions, so the app announces each new text; Android reads its live regions itself.
 */
function announcements(phone, from) {
  return phone.journal
    .callsTo('AccessibilityManager', 'announceForAccessibility', from)
    .map(({ args }) => args[0]);
}

/** The countdown's texts and then the percentage, each read out once as it comes: never the first. */
function expectCountdownRead(phone, from) {
  const told = announcements(phone, from);
  if (phone.platform === 'ios') {
    const dots = [1, 2, 3, 4].map((count) => LOVE.processing + '.'.repeat(count));
    assert.deepEqual(told, [...dots, LOVE.percent], 'the screen reader was not told each new text');
    return;
  }
  assert.deepEqual(told, [], 'Android reads its live regions itself');
  const regions = phone.screen().views('RCTView');
  assert.ok(
    regions.some((view) => view.props.accessibilityLiveRegion === 'polite'),
    'the countdown and the percentage are in no live region',
  );
}

/** Opens the love fortune and waits out the countdown, checking each second of it. */
async function openLoveResult(phone) {
  const from = phone.journal.calls.length;
  await phone.tap(phone.screen().getText(LOVE.entry));
  const screen = phone.screen();
  expectTexts(screen, [LOVE.title, isolated(YOUR_NAME), isolated(PARTNER_NAME), LOVE.processing]);
  for (let dots = 1; dots <= 4; dots++) {
    await phone.loop.advance(SECOND);
    phone.screen().getText(LOVE.processing + '.'.repeat(dots));
    phone.look('countdown');
  }
  // The fifth tick asks for the prediction, which is ready within the same turn: the five dots
  // and the percentage are drawn in one commit, and the percentage replaces the countdown.
  await phone.loop.advance(SECOND);
  const result = phone.screen();
  assert.equal(
    result.findText(new RegExp(`^${LOVE.processing}`)),
    undefined,
    'the countdown stayed',
  );
  expectTexts(result, [
    LOVE.percent,
    LOVE.explainHeading,
    LOVE.explanation,
    `"${LOVE.poem}"`,
    `- ${LOVE.author} -`,
  ]);
  expectCountdownRead(phone, from);
  phone.look('result');
}

/** The interstitial that follows a result: it loads, shows, and the person closes it. */
async function closeInterstitial(phone) {
  await phone.loop.settle();
  assert.ok(adsOf(phone).showing !== undefined, 'no interstitial showed after the result');
  phone.look('interstitial', { ofCover: true });
  adsOf(phone).closeInterstitial();
  await phone.loop.settle();
}

/** Where the app moved the screen reader's focus since position `from` of the call log. */
function focusMoves(phone, from) {
  return phone.journal
    .callsTo('nativeFabricUIManager', 'sendAccessibilityEvent', from)
    .filter(({ args }) => args[1] === 'focus')
    .map(({ args }) => args[0]);
}

/** Fails unless `colour` is the palette's colour at `key`, naming both and the key. */
function expectColour(what, colour, key) {
  const problem = palette.colourProblem(what, colour, key);
  assert.ok(problem === null, problem);
}

/** The app bar's colour, behind its title. */
const appBarColour = (phone) => {
  const screen = phone.screen();
  return screen.backgroundOf(screen.getText(HOME.appBar));
};

/**
 * iOS draws the status bar's clock and icons over the app bar in the style the app asks for, which
 * follows the appearance (light content on a dark phone); elsewhere the app leaves the system's own.
 */
function expectStatusBar(phone, content) {
  const styles = phone.journal.callsTo('StatusBarManager', 'setStyle').map(({ args }) => args[0]);
  assert.deepEqual(
    styles.slice(-1),
    phone.platform === 'ios' ? [content] : [],
    `the status bar over the app bar does not show ${content} on iOS, and only there`,
  );
}

/** Home's app bar, the love entry's outer band and the explanation box in `palette`'s colours. */
function expectHomeIn(phone, palette) {
  const screen = phone.screen();
  const [title, hint] = HOME.entries[0];
  expectColour('the app bar', appBarColour(phone), `${palette}.primary`);
  expectColour(
    "the love entry's outer band",
    screen.backgroundWithin(screen.getByLabel(`${title}, ${hint}`, 'button')),
    `${palette}.entries.love.outer`,
  );
  expectColour(
    'the explanation box',
    screen.backgroundOf(screen.getText(new RegExp(`^${HOME.explanationStart}`))),
    `${palette}.cardPink`,
  );
}

const WALK = [
  {
    name: 'home shows its texts and two fields',
    async run(phone) {
      const screen = phone.screen();
      expectTexts(screen, [HOME.appBar, ...HOME.entries.flat()]);
      screen.getText(new RegExp(`^${HOME.explanationStart}`));
      for (const [title, hint] of HOME.entries) screen.getByLabel(`${title}, ${hint}`, 'button');
      assert.deepEqual(
        screen.fields().map((field) => field.props.placeholder),
        HOME.fields,
        'home should have the two name fields',
      );
      expectHomeWithNames(phone, ['', '']);
      await phone.loop.settle();
      assert.deepEqual([...filesOf(phone)], [], 'a capture left by an earlier run was kept');
      assert.equal(
        screen.findText(HOME.privacyOptions),
        undefined,
        'the privacy options button showed where none are required',
      );
      expectStatusBar(phone, 'light-content');
      phone.look('home');
      // The phone is dark, and so is the app from its first frame.
      expectHomeIn(phone, 'darkPalette');
    },
  },
  {
    name: "home's privacy policy link opens the policy's address in the system browser",
    async run(phone) {
      const from = phone.journal.calls.length;
      const link = phone.screen().getText(HOME.privacyPolicy);
      assert.equal(link.props.accessibilityRole, 'link', 'a screen reader should call it a link');
      await phone.tap(link);
      await phone.loop.settle();
      const opener = phone.platform === 'android' ? 'IntentAndroid' : 'LinkingManager';
      assert.deepEqual(
        phone.journal.callsTo(opener, 'openURL', from).map(({ args }) => args),
        [[PRIVACY_POLICY_URL]],
        'the link should open the policy once',
      );
      expectHomeWithNames(phone, ['', '']);
    },
  },
  {
    name: 'an entry pressed with a name missing opens the dialog, and OK closes it',
    async run(phone) {
      await phone.tap(phone.screen().getText(LOVE.entry));
      const screen = phone.screen();
      screen.getByLabel(EMPTY_NAME_DIALOG.message, 'alertdialog');
      screen.getText(EMPTY_NAME_DIALOG.message);
      phone.look('empty-name dialog');
      await phone.tap(screen.getByLabel(EMPTY_NAME_DIALOG.ok, 'button'));
      await phone.loop.advance(AFTER_DIALOG_MS);
      const after = phone.screen();
      assert.equal(after.findText(EMPTY_NAME_DIALOG.message), undefined, 'the dialog stayed');
      after.getText(HOME.appBar);
      assert.equal(after.findText(LOVE.title), undefined, 'a result opened without names');
    },
  },
  {
    name: 'two names typed, one change event per key',
    async run(phone) {
      const [yours, partners] = HOME.fields;
      await phone.type(phone.screen().getField(yours), YOUR_NAME);
      await phone.type(phone.screen().getField(partners), PARTNER_NAME);
      expectHomeWithNames(phone, [YOUR_NAME, PARTNER_NAME]);
      phone.look('typed names');
    },
  },
  {
    name: `love pressed: the countdown, then ${LOVE.percent}, the explanation, the poem and its author`,
    async run(phone) {
      const from = phone.journal.calls.length;
      await openLoveResult(phone);
      assert.deepEqual(
        focusMoves(phone, from).map(({ text }) => text),
        [LOVE.title],
        "the screen reader was not moved to the result's title",
      );
    },
  },
  {
    name: 'the ad SDK: consent first, initialised, the production banner, the interstitial loaded, shown, destroyed',
    async run(phone) {
      const units = AD_UNITS[phone.platform];
      const banners = phone.screen().views(BANNER_VIEW);
      assert.equal(banners.length, 1, 'the result screen should show one banner view');
      assert.equal(banners[0].props.unitId, units.banner, 'the banner is not the production unit');
      // Props are made in the bundle's realm: compared as plain values.
      assert.deepEqual(
        Array.from(banners[0].props.sizeConfig?.sizes ?? []),
        ['BANNER'],
        'the banner is not the 320 × 50 size',
      );
      await closeInterstitial(phone);
      const { calls } = phone.journal;
      const at = (module, method) =>
        calls.findIndex((call) => call.module === module && call.method === method);
      const initialize = at(ADS, 'initialize');
      const [load, show, destroy] = [
        'interstitialLoad',
        'interstitialShow',
        'interstitialDestroy',
      ].map((method) => at(INTERSTITIAL, method));
      assert.equal(
        phone.journal.callsTo(ADS, 'initialize').length,
        1,
        'the ad SDK was not initialised once',
      );
      const [update, form] = ['requestInfoUpdate', 'loadAndShowConsentFormIfRequired'].map(
        (method) => at(CONSENT, method),
      );
      assert.ok(
        update >= 0 && update < form && form < initialize,
        'consent was not asked for, and its form offered, before the ad SDK started',
      );
      const configurations = phone.journal.callsTo(ADS, 'setRequestConfiguration');
      assert.equal(configurations.length, 1, 'the request configuration was not set once');
      assert.ok(
        form < at(ADS, 'setRequestConfiguration') &&
          at(ADS, 'setRequestConfiguration') < initialize,
        'the request configuration was not set after consent and before the ad SDK started',
      );
      // The app config as committed: a store build lists no test devices unless asked to.
      assert.deepEqual(
        Array.from(configurations[0].args[0].testDeviceIdentifiers ?? ['(missing)']),
        [],
        'the shipped build treats devices as test devices',
      );
      assert.ok(load >= 0, 'no interstitial was loaded');
      assert.equal(
        calls[load].args[1],
        units.interstitial,
        'the interstitial is not the production unit',
      );
      assert.ok(
        initialize < load && load < show && show < destroy,
        'the SDK was not initialised, then the interstitial loaded, shown and destroyed in turn',
      );
    },
  },
  {
    name: 'the share action captures the card as a PNG and hands it to the share sheet, which iOS is done with once it returns',
    async run(phone) {
      const from = phone.journal.calls.length;
      await phone.tap(phone.screen().getByLabel(SHARE_LABEL, 'button'));
      await phone.loop.settle();
      const captures = phone.journal.callsTo('RNViewShot', 'captureRef', from);
      assert.equal(captures.length, 1, 'the card was not captured once');
      assert.equal(captures[0].args[1].format, 'png', 'the capture is not a PNG');
      const shares = phone.journal.callsTo('ExpoSharing', 'shareAsync', from);
      assert.equal(shares.length, 1, 'the picture did not reach the share sheet once');
      const [url, options] = shares[0].args;
      assert.match(url, /^file:\/\/.+\.png$/, 'the sheet was not given the PNG file');
      const { view, ...picture } = picturesOf(phone).get(url) ?? {};
      assert.deepEqual(picture, CARD_PIXELS, 'the picture is not the card, pixel for pixel');
      assert.deepEqual(view, CARD_PIXELS, "the captured view is not drawn at the card's size");
      assert.equal(options?.mimeType, 'image/png', 'the picture was not shared as image/png');
      // Android's share returns once a target is picked, and the target reads the file later.
      const kept = phone.platform === 'android' ? [url] : [];
      assert.deepEqual(
        [...filesOf(phone)],
        kept,
        kept.length > 0
          ? 'the capture was deleted before its target could read it'
          : 'the capture was kept after the share',
      );
      const textShares = [
        ...phone.journal.callsTo('ShareModule', 'share', from),
        ...phone.journal.callsTo('ActionSheetManager', 'showShareActionSheetWithOptions', from),
      ];
      assert.equal(textShares.length, 0, 'the text share opened beside the picture');
    },
  },
  {
    name: 'a picture that cannot be made falls back to the text share with the text',
    async run(phone) {
      await phone.loop.advance(SHARE_PAUSE_MS);
      failNextCapture(phone);
      const from = phone.journal.calls.length;
      await phone.tap(phone.screen().getByLabel(SHARE_LABEL, 'button'));
      await phone.loop.settle();
      const [module, method] =
        phone.platform === 'android'
          ? ['ShareModule', 'share']
          : ['ActionSheetManager', 'showShareActionSheetWithOptions'];
      const shares = phone.journal.callsTo(module, method, from);
      assert.equal(shares.length, 1, `the share did not reach ${module}.${method} once`);
      assert.equal(shares[0].args[0].message, SHARE_TEXT, 'the shared text');
      assert.equal(
        phone.journal.callsTo('ExpoSharing', 'shareAsync', from).length,
        0,
        'the share sheet was given a picture that could not be made',
      );
      assert.deepEqual([...filesOf(phone)], [], 'the picture of the share before was kept');
    },
  },
  {
    name: "the app bar's back button returns home with both names",
    async run(phone) {
      const from = phone.journal.calls.length;
      await phone.tap(phone.screen().getByLabel(BACK_LABEL, 'button'));
      expectHomeWithNames(phone, [YOUR_NAME, PARTNER_NAME]);
      assert.equal(
        phone.screen().views(BANNER_VIEW).length,
        0,
        'the banner stayed after the result left',
      );
      phone.look('back home');
      const focused = focusMoves(phone, from);
      assert.ok(
        focused.some(({ label }) => label?.startsWith(`${LOVE.entry},`)),
        `the screen reader was not moved back to the entry that opened the result (moved to ${JSON.stringify(focused)})`,
      );
    },
  },
  {
    name: 'the system turns light and back: home repaints at once in each, both names kept',
    async run(phone) {
      switchAppearance(phone, 'light');
      await phone.loop.settle();
      expectHomeIn(phone, 'defaultPalette');
      expectStatusBar(phone, 'dark-content');
      expectHomeWithNames(phone, [YOUR_NAME, PARTNER_NAME]);
      phone.look('light', { withoutColors: colorsLeftBehind('darkPalette', 'defaultPalette') });
      switchAppearance(phone, 'dark');
      await phone.loop.settle();
      expectHomeIn(phone, 'darkPalette');
      expectStatusBar(phone, 'light-content');
      expectHomeWithNames(phone, [YOUR_NAME, PARTNER_NAME]);
    },
  },
  {
    name: 'a second result within the gap asks for no interstitial',
    async run(phone) {
      const opened = phone.journal.calls.length;
      await openLoveResult(phone);
      await phone.loop.settle();
      assert.equal(
        phone.journal.callsTo(INTERSTITIAL, 'interstitialLoad', opened).length,
        0,
        'a second result within the gap asked for an interstitial',
      );
    },
  },
  {
    name: "Android's back button returns home from a result with both names",
    platforms: ['android'],
    async run(phone) {
      const from = phone.journal.calls.length;
      await phone.pressBack();
      expectHomeWithNames(phone, [YOUR_NAME, PARTNER_NAME]);
      const exits = phone.journal.callsTo(
        'DeviceEventManager',
        'invokeDefaultBackPressHandler',
        from,
      );
      assert.equal(exits.length, 0, 'the back button went to the system instead of the app');
    },
  },
  {
    name: "the app bar's back button returns home again",
    platforms: ['ios'],
    async run(phone) {
      await phone.tap(phone.screen().getByLabel(BACK_LABEL, 'button'));
      expectHomeWithNames(phone, [YOUR_NAME, PARTNER_NAME]);
    },
  },
  {
    name: 'a result once the gap since the last interstitial has passed has its interstitial',
    async run(phone) {
      await phone.loop.advance(INTERSTITIAL_GAP_MS);
      const opened = phone.journal.calls.length;
      await openLoveResult(phone);
      await closeInterstitial(phone);
      assert.equal(
        phone.journal.callsTo(INTERSTITIAL, 'interstitialLoad', opened).length,
        1,
        'the result after the gap did not ask for one interstitial',
      );
      await phone.tap(phone.screen().getByLabel(BACK_LABEL, 'button'));
      expectHomeWithNames(phone, [YOUR_NAME, PARTNER_NAME]);
    },
  },
  {
    name: 'an interstitial that cannot show (expired): the result is drawn and the ad destroyed at once',
    async run(phone) {
      await phone.loop.advance(INTERSTITIAL_GAP_MS);
      expireNextInterstitial(phone);
      const opened = phone.journal.calls.length;
      await openLoveResult(phone);
      await phone.loop.settle();
      assert.equal(adsOf(phone).showing, undefined, 'an expired interstitial showed');
      const [load] = phone.journal.callsTo(INTERSTITIAL, 'interstitialLoad', opened);
      assert.ok(load, 'no interstitial was loaded after the gap');
      assert.equal(
        phone.journal.callsTo(INTERSTITIAL, 'interstitialShow', opened).length,
        1,
        'the interstitial was not asked to show once',
      );
      assert.ok(
        phone.journal
          .callsTo(INTERSTITIAL, 'interstitialDestroy', opened)
          .some(({ args }) => args[0] === load.args[0]),
        'the interstitial that could not show was kept while the result is on screen',
      );
      await phone.tap(phone.screen().getByLabel(BACK_LABEL, 'button'));
      expectHomeWithNames(phone, [YOUR_NAME, PARTNER_NAME]);
    },
  },
  {
    name: 'more contrast asked while the app runs: the app bar, the entries and the box take its colours',
    async run(phone) {
      expectHomeIn(phone, 'darkPalette');
      askForMoreContrast(phone);
      await phone.loop.settle();
      expectHomeIn(phone, 'darkContrastPalette');
      phone.look('more contrast', {
        withoutColors: colorsLeftBehind('darkPalette', 'darkContrastPalette'),
      });
    },
  },
];

/**
 * Walks the app on `phone`: returns the steps that passed and, if one failed, its name and the
 * error it threw. A step fails when it throws, or when it leaves a problem in the journal.
 */
export async function walk(phone) {
  const ran = [];
  for (const step of WALK) {
    if (step.platforms && !step.platforms.includes(phone.platform)) continue;
    try {
      await step.run(phone);
    } catch (error) {
      return { ran, failed: step.name, error };
    }
    if (phone.journal.problems.length > 0) return { ran, failed: step.name };
    ran.push(step.name);
  }
  return { ran };
}
