// What the app must show and send for the walk's two names, as the app itself gives them: the
// percentage, explanation and poem come from running the app's own engine once under Jest for
// these names and the love fortune, and the texts and ad units are the app's shipped ones. The
// names carry Vietnamese marks, so the score goes through the UTF-8 encoder the app carries
// because Hermes has no Buffer.

import { adUnitSettings } from '../store_ids.mjs';

export const YOUR_NAME = 'Trương Gia Huy';
export const PARTNER_NAME = 'Lý Mỹ Duyên';

export const HOME = {
  appBar: 'MIROVAN',
  fields: ['Tên của bạn', 'Tên người ấy'],
  entries: [
    ['BÓI TÌNH YÊU', 'Tìm hiểu sự tương hợp trong tình yêu đôi lứa'],
    ['BÓI HÔN NHÂN', 'Tìm hiểu sự tương hợp trong cuộc sống hôn nhân'],
    ['BÓI SỰ NGHIỆP', 'Công danh sự nghiệp của đôi lứa'],
  ],
  explanationStart: 'Phần mềm chuyển đổi tên về một dạng đồng nhất',
  // Shown only where the consent SDK says privacy options are required; the fake's region needs none.
  privacyOptions: 'Tùy chọn quyền riêng tư',
};

export const EMPTY_NAME_DIALOG = { message: 'Bạn vui lòng điền đầy đủ tên nhé!', ok: 'OK' };

export const LOVE = {
  entry: 'BÓI TÌNH YÊU',
  title: 'Bói tình yêu',
  processing: 'Đang xử lý',
  percent: '92%',
  explainHeading: 'Giải thích:',
  explanation:
    'Hai bạn đúng là một cặp trời sinh! Hai trái tim cùng chung một nhịp, chỉ cần một ánh mắt là đã hiểu nhau. Hãy trân trọng và giữ gìn tình yêu đẹp này thật lâu nhé.',
  poem: 'Yêu nhau một dạ một lòng\nHai tim chung nhịp như dòng sông trôi\nCó nhau là đủ, thế thôi\nTrăm năm vẫn một lứa đôi mặn nồng',
  author: 'Mirovan',
};

export const SHARE_LABEL = 'Chia sẻ';
export const BACK_LABEL = 'Quay lại';

/**
 * A name as the result screen, the share text and the card show it: between U+2068 and U+2069,
 * so that no name turns the direction of the text around it.
 */
export const isolated = (name) => `\u2068${name}\u2069`;

/** The text a share hands to the system: the fortune, the names and score, the texts, the app. */
export const SHARE_TEXT =
  `${LOVE.title}: ${isolated(YOUR_NAME)} ❤ ${isolated(PARTNER_NAME)} — ${LOVE.percent}\n` +
  `${LOVE.explanation}\n"${LOVE.poem}"\n- ${LOVE.author} -\nMirovan\n`;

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
