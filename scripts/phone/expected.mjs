// What the app must show and send for the walk's two names, as the app itself gives them: the
// fixed texts come from the app's catalog, the explanation and poem from its fortune file, the ad
// units from its units file. The percentage is what the app's own engine gives for these names
// and the love fortune; the names carry Vietnamese marks, so the score goes through the UTF-8
// encoder the app carries because Hermes has no Buffer.
import { readFileSync } from 'node:fs';

import { catalogText } from '../catalog.mjs';
import publisher from '../publisher_settings.js';
import { adUnitSettings } from '../store_ids.mjs';

export const YOUR_NAME = 'Trương Gia Huy';
export const PARTNER_NAME = 'Lý Mỹ Duyên';

// The screens show these texts in capitals.
const capitals = (key) => catalogText(key).toUpperCase();

const FORTUNES = ['love', 'married', 'career'].map((type) => [
  capitals(`fortune_telling_${type}`),
  catalogText(`fortune_telling_${type}_hint`),
]);

export const HOME = {
  appBar: capitals('app_name'),
  fields: [catalogText('name_you'), catalogText('name_parner')],
  entries: FORTUNES,
  // Its first words, which the walk looks for at the start of the explanation box.
  explanationStart: catalogText('algorithm_explaination').split(' ').slice(0, 8).join(' '),
  // Shown only where the consent SDK says privacy options are required; the fake's region needs none.
  privacyOptions: catalogText('privacy_options'),
  privacyPolicy: catalogText('privacy_policy'),
};

/** Where home's policy link goes: app.config.ts's setting, which the build embeds. */
export const PRIVACY_POLICY_URL = publisher.publisherSettings(
  new URL('../../', import.meta.url).pathname,
).privacyPolicyUrl;

export const EMPTY_NAME_DIALOG = {
  message: catalogText('dialog_empty_name'),
  ok: capitals('ok'),
};

// The love fortune's entry in the fortune file, and the level of the walk's percentage: 92 is in
// the top level, 85 to 99.
const LOVE_TYPE = JSON.parse(
  readFileSync(new URL('../../assets/jsons/types.json', import.meta.url), 'utf8'),
)[0];
const LOVE_LEVEL = 2;

export const LOVE = {
  entry: capitals('fortune_telling_love'),
  title: catalogText('fortune_telling_love'),
  processing: catalogText('processing'),
  percent: '92%',
  explainHeading: `${catalogText('explain')}:`,
  explanation: LOVE_TYPE.explanations[LOVE_LEVEL],
  poem: LOVE_TYPE.poems[LOVE_LEVEL].content,
  author: LOVE_TYPE.poems[LOVE_LEVEL].author,
};

export const SHARE_LABEL = catalogText('share');
export const BACK_LABEL = catalogText('back');

/**
 * A name as the result screen, the share text and the card show it: between U+2068 and U+2069,
 * so that no name turns the direction of the text around it.
 */
export const isolated = (name) => `\u2068${name}\u2069`;

/** The text a share hands to the system: the fortune, the names and score, the texts, the app. */
export const SHARE_TEXT =
  `${LOVE.title}: ${isolated(YOUR_NAME)} ❤ ${isolated(PARTNER_NAME)} — ${LOVE.percent}\n` +
  `${LOVE.explanation}\n"${LOVE.poem}"\n- ${LOVE.author} -\n${catalogText('app_name')}\n`;

const AD_SETTINGS = adUnitSettings();

/** The production ad units of a release build (the shipped mode, not the service's test units). */
export const AD_UNITS = {
  android: {
    banner: AD_SETTINGS.androidBannerAdUnit,
    interstitial: AD_SETTINGS.androidInterstitialAdUnit,
  },
  ios: {
    banner: AD_SETTINGS.iosBannerAdUnit,
    interstitial: AD_SETTINGS.iosInterstitialAdUnit,
  },
};

/** The least time between two interstitials, counted from when the last one closed. */
export const INTERSTITIAL_GAP_MS = AD_SETTINGS.interstitialMinIntervalSeconds * 1000;
