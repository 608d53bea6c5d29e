import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PredictResult } from '@/models/predict';
import type { SharedResult } from '@/helpers/share_text';
import { messageTexts } from '@/i18n/intl/messages_vi';

import {
  baseline,
  CARD_HEIGHT,
  CARD_WIDTH,
  HEART_PATH,
  layoutCard,
  type CardText,
} from './card_layout';
import { ROBOTO_ASCENT, ROBOTO_DESCENT } from './roboto_advances';
import { textWidth } from './text_width';

const LONGEST_POEM = {
  content:
    'Người chèo, người lái chung thuyền\nQua bao sóng gió vẫn kiên một lòng\n' +
    'Mỗi người một việc, xuôi dòng\nThuyền về bến đỗ, thong dong giữa trời',
  author: 'Mirovan',
};
const SHORT_POEM = { content: 'Có nhau là đủ, thế thôi', author: 'Xuân Quỳnh' };

function shared(yourName: string, partnerName: string, poem = LONGEST_POEM): SharedResult {
  return {
    title: messageTexts.fortune_telling_love,
    yourName,
    partnerName,
    result: new PredictResult(86, 'Hai bạn đúng là một cặp trời sinh!', poem),
    appName: messageTexts.app_name,
  };
}

const hundred = (text: string) => text.repeat(Math.ceil(100 / text.length)).slice(0, 100);
const SHORT_PAIR = shared(' An ', 'Lan  ', SHORT_POEM);
const LONG_NAMES = shared(hundred('Nguyễn Thị Ánh Hồng '), hundred('Trần Văn Đức '));
const ONE_LONG_WORD = shared('W'.repeat(100), 'Lan');
const CASES: [string, SharedResult][] = [
  ['a short pair', SHORT_PAIR],
  ['names of 100 characters in words', LONG_NAMES],
  ['one word of 100 wide letters', ONE_LONG_WORD],
  ['100 characters outside the faces', shared('😀'.repeat(100), 'Ư'.repeat(100))],
];

const inside = (inner: CardText['box'], outer: CardText['box']) =>
  inner.left >= outer.left &&
  inner.top >= outer.top &&
  inner.left + inner.width <= outer.left + outer.width &&
  inner.top + inner.height <= outer.top + outer.height;

const WHOLE_CARD = { left: 0, top: 0, width: CARD_WIDTH, height: CARD_HEIGHT };

describe('layoutCard', () => {
  test.each(CASES)(
    '%s: every line fits its box, and no box leaves the card or meets another',
    (_, result) => {
      const card = layoutCard(result);
      const boxes = [...card.texts.map((text) => text.box), card.heart, card.percentBox];
      for (const text of card.texts) {
        expect(textWidth(text.text, text.font.face, text.font.size)).toBeLessThanOrEqual(
          text.box.width,
        );
        expect(inside(text.box, WHOLE_CARD)).toBe(true);
      }
      const stacked = boxes.filter((box) => box !== card.percentBox).sort((a, b) => a.top - b.top);
      stacked.slice(1).forEach((box, index) => {
        expect(box.top).toBeGreaterThanOrEqual(
          (stacked[index]?.top ?? 0) + (stacked[index]?.height ?? 0) - 1e-9,
        );
      });
      // Everything between the title and the wordmark sits on the panel, in its middle.
      const onPanel = [
        ...card.texts.slice(1, -1).map((text) => text.box),
        card.heart,
        card.percentBox,
      ];
      for (const box of onPanel) expect(inside(box, card.panel)).toBe(true);
      const top = Math.min(...onPanel.map((box) => box.top));
      const bottom = Math.max(...onPanel.map((box) => box.top + box.height));
      expect(top - card.panel.top).toBeCloseTo(card.panel.top + card.panel.height - bottom);
      // The heart in the middle of the card's width, the percentage in the middle of its box.
      expect(card.heart.left + card.heart.width / 2).toBeCloseTo(CARD_WIDTH / 2);
      const percent = card.texts.find((text) => text.text === `${result.result.percent}%`)!.box;
      expect(percent.top - card.percentBox.top).toBeCloseTo(
        card.percentBox.top + card.percentBox.height - (percent.top + percent.height),
      );
    },
  );

  test.each(CASES)(
    '%s: the content is centred in the panel, the percentage in its box, each line’s glyphs in its box about their baseline',
    (_, result) => {
      const card = layoutCard(result);
      const content = card.texts.slice(1, -1);
      const [first, last] = [content[0]?.box, content[content.length - 1]?.box];
      if (first === undefined || last === undefined) throw new Error('no content on the panel');
      const bottom = (box: CardText['box']) => box.top + box.height;
      const middle = (box: CardText['box']) => box.top + box.height / 2;
      expect(first.top - card.panel.top).toBeCloseTo(bottom(card.panel) - bottom(last), 6);
      const percent = content.find((text) => text.text === `${result.result.percent}%`);
      expect(middle(percent!.box)).toBeCloseTo(middle(card.percentBox), 6);

      for (const text of [...card.texts, card.heart]) {
        const box = 'box' in text ? text.box : text;
        expect(box.left + box.width / 2).toBeCloseTo(CARD_WIDTH / 2, 6);
      }
      for (const text of card.texts) {
        const line = baseline(text);
        const above = line - ROBOTO_ASCENT * text.font.size - text.box.top;
        const below = bottom(text.box) - (line + ROBOTO_DESCENT * text.font.size);
        expect(above).toBeGreaterThanOrEqual(0);
        expect(above).toBeCloseTo(below, 6);
      }
    },
  );

  test.each(CASES)(
    '%s: the card carries every character of the names and the poem, trimmed',
    (_, result) => {
      const drawn = layoutCard(result)
        .texts.map((text) => text.text)
        .join('');
      const squeezed = (text: string) => text.replace(/\s+/g, '');
      const expected = [
        result.title,
        `\u2068${result.yourName}\u2069`,
        `\u2068${result.partnerName}\u2069`,
        `${result.result.percent}%`,
        `"${result.result.poem.content}"`,
        `- ${result.result.poem.author} -`,
        result.appName,
      ];
      expect(squeezed(drawn)).toBe(squeezed(expected.join('')));
    },
  );

  test('sets short names large, in the order: title, names around the heart, percentage, poem, author, app name', () => {
    const card = layoutCard(SHORT_PAIR);
    expect(card.texts.map((text) => text.text)).toEqual([
      messageTexts.fortune_telling_love,
      '\u2068An\u2069',
      '\u2068Lan\u2069',
      '86%',
      '"Có nhau là đủ, thế thôi"',
      '- Xuân Quỳnh -',
      messageTexts.app_name,
    ]);
    const [, yours, partners] = card.texts;
    expect(yours?.font).toEqual({ face: 'italic', size: 72 });
    expect(yours!.box.top).toBeLessThan(card.heart.top);
    expect(partners!.box.top).toBeGreaterThan(card.heart.top);
  });

  test('a name holding direction controls is drawn as the shared text carries it, never reversed', () => {
    const card = layoutCard(
      shared('\u202eNguyễn Ánh\u202c', ' \u2067\u200fسارا\u2069 ', SHORT_POEM),
    );
    expect(card.texts.slice(1, 3).map((text) => text.text)).toEqual([
      '\u2068Nguyễn Ánh\u2069',
      '\u2068سارا\u2069',
    ]);
  });

  test('names typed in decomposed form are set as the same names composed', () => {
    const composed = LONG_NAMES;
    const decomposed = shared(
      composed.yourName.normalize('NFD'),
      composed.partnerName.normalize('NFD'),
    );
    const set = (result: SharedResult) =>
      layoutCard(result).texts.map(({ text, font, box }) => ({
        text: text.normalize('NFC'),
        font,
        box,
      }));
    expect(set(decomposed)).toEqual(set(composed));
  });

  test('long names shrink rather than push the card out of shape', () => {
    const sizes = (result: SharedResult) => layoutCard(result).texts[1]?.font.size ?? 0;
    expect(sizes(LONG_NAMES)).toBeLessThan(sizes(SHORT_PAIR));
    expect(sizes(ONE_LONG_WORD)).toBe(32);
    // The names go down to their smallest size before the card gives up its roomiest spacing.
    expect(sizes(LONG_NAMES)).toBe(32);
    expect(layoutCard(LONG_NAMES).percentBox.height).toBe(220);
  });

  test.each(CASES)(
    '%s: each line’s glyphs, ascent to descent, sit in the middle of its box',
    (_, result) => {
      for (const text of layoutCard(result).texts) {
        const line = baseline(text);
        const { top, height } = text.box;
        const above = line - ROBOTO_ASCENT * text.font.size - top;
        const below = top + height - (line + ROBOTO_DESCENT * text.font.size);
        expect(above).toBeGreaterThan(0);
        expect(above).toBeCloseTo(below);
      }
    },
  );

  test('draws the outline of the app’s own heart icon', () => {
    const svg = readFileSync(
      path.join(__dirname, '../../../assets/icons/src/ic_heart.svg'),
      'utf8',
    );
    expect(svg).toContain(`d="${HEART_PATH}"`);
  });
});
