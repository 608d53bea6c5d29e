import { PredictResult } from '@/models/predict';
import { Poem } from '@/models/type';
import { messageTexts } from '@/i18n/intl/messages_vi';

import { buildShareText } from './share_text';

const poem = new Poem('Yêu nhau một dạ một lòng\nHai tim chung nhịp', 'Mirovan');

describe('buildShareText', () => {
  test.each([
    {
      case: 'love, names as the example writes them',
      title: messageTexts.fortune_telling_love,
      yourName: 'An',
      partnerName: 'Lan',
      result: new PredictResult(86, 'Hai bạn đúng là một cặp trời sinh!', poem),
      text:
        `${messageTexts.fortune_telling_love}: \u2068An\u2069 ❤ \u2068Lan\u2069 — 86%\n` +
        'Hai bạn đúng là một cặp trời sinh!\n' +
        '"Yêu nhau một dạ một lòng\nHai tim chung nhịp"\n' +
        '- Mirovan -\n' +
        'Mirovan\n',
    },
    {
      case: 'marriage, spaces around the names trimmed and those inside kept, case as typed',
      title: messageTexts.fortune_telling_married,
      yourName: '  nguyễn  thị Ánh ',
      partnerName: '\u00a0Trần Văn Đức\t',
      result: new PredictResult(56, 'Còn nhiều thử thách.', new Poem('Đường xa', 'Ca dao')),
      text:
        `${messageTexts.fortune_telling_married}: \u2068nguyễn  thị Ánh\u2069 ❤ \u2068Trần Văn Đức\u2069 — 56%\n` +
        'Còn nhiều thử thách.\n' +
        '"Đường xa"\n' +
        '- Ca dao -\n' +
        'Mirovan\n',
    },
    {
      case: 'career, a name in decomposed diacritics kept as typed',
      title: messageTexts.fortune_telling_career,
      yourName: 'Tua\u0302\u0301n ',
      partnerName: ' Võ',
      result: new PredictResult(99, 'Một bộ đôi ăn ý.', new Poem('Chung tay', 'Mirovan')),
      text:
        `${messageTexts.fortune_telling_career}: \u2068Tua\u0302\u0301n\u2069 ❤ \u2068Võ\u2069 — 99%\n` +
        'Một bộ đôi ăn ý.\n' +
        '"Chung tay"\n' +
        '- Mirovan -\n' +
        'Mirovan\n',
    },
    {
      case: 'direction controls dropped from the names, each name isolated from the line',
      title: messageTexts.fortune_telling_love,
      yourName: '\u202eAn\u202c',
      partnerName: ' \u2067\u200fسارا\u2069\u061c\u200e ',
      result: new PredictResult(70, 'Hợp nhau.', new Poem('Gió', 'Ca dao')),
      text:
        `${messageTexts.fortune_telling_love}: \u2068An\u2069 ❤ \u2068سارا\u2069 — 70%\n` +
        'Hợp nhau.\n' +
        '"Gió"\n' +
        '- Ca dao -\n' +
        'Mirovan\n',
    },
  ])('$case', ({ title, yourName, partnerName, result, text }) => {
    expect(buildShareText({ title, yourName, partnerName, result, appName: 'Mirovan' })).toBe(text);
  });
});
