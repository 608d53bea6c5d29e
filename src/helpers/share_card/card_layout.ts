// The share card: a picture of a result, 1080 × 1350 px (4:5, which feeds and chats show whole).
// The layout is decided here, in card pixels, and drawn as it stands by the phones' view and by
// the browser's canvas; both break lines with the same widths (text_width.ts), so a card has the
// same lines everywhere.
import { black, defaultPalette, white } from '@/theme/palette';
import { sharedName } from '@/helpers/names';
import type { SharedResult } from '@/helpers/share_text';

import { type CardFont, fitText, type SizeRange } from './line_breaking';
import { ROBOTO_ASCENT, ROBOTO_DESCENT } from './roboto_advances';
import type { CardFace } from './text_width';

// A picture for others to see: the app's own pinks on light, whatever contrast or appearance
// this phone asks for, so that a card looks the same whoever sends it.
const { primary, cardPink, nameText } = defaultPalette;

export const CARD_WIDTH = 1080;
export const CARD_HEIGHT = 1350;

/** The heart icon's outline (assets/icons/src/ic_heart.svg), in its 100-unit box. */
export const HEART_PATH =
  'M50 90 C 46 86, 6 60, 6 33 C 6 18, 17 8, 30 8 C 39 8, 46 13, 50 21 C 54 13, 61 8, 70 8 C 83 8, 94 18, 94 33 C 94 60, 54 86, 50 90 Z';

export type Box = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

/** A line of text, centred across its box and in the box's height. */
export type CardText = {
  readonly text: string;
  readonly font: CardFont;
  readonly color: string;
  readonly box: Box;
};

export type CardLayout = {
  readonly background: string;
  /** The white panel the names, the percentage and the poem sit on. */
  readonly panel: Box & { readonly color: string; readonly radius: number };
  readonly heart: Box & { readonly color: string };
  readonly percentBox: Box & { readonly color: string; readonly radius: number };
  readonly texts: readonly CardText[];
};

const TITLE_BAND = 170;
const FOOT_BAND = 150;
const SIDE = 60;
const PANEL_RADIUS = 40;
const PANEL_PADDING = 56;
const PANEL = { left: SIDE, top: TITLE_BAND, width: CARD_WIDTH - 2 * SIDE };
const PANEL_HEIGHT = CARD_HEIGHT - TITLE_BAND - FOOT_BAND;
const INNER_WIDTH = PANEL.width - 2 * PANEL_PADDING;
const INNER_HEIGHT = PANEL_HEIGHT - 2 * PANEL_PADDING;
const BAND_WIDTH = CARD_WIDTH - 2 * SIDE;

/**
 * Lines are broken a little short of their box: the platforms' text engines measure a line a
 * hair differently from the table, and a line must never wrap or be cut where it is drawn.
 */
const SLACK = 0.96;
const LINE_HEIGHT = 1.25;

const HEART_SIZE = 96;
const HEART_GAP = 16;
const PERCENT_RADIUS = 28;
const AUTHOR_GAP = 12;

const TITLE_SIZES: SizeRange = { max: 52, min: 28, step: 4 };
const WORDMARK_SIZES: SizeRange = { max: 60, min: 28, step: 4 };
/** The names take the largest of these sizes that lets the whole card fit. */
const NAME_SIZES: SizeRange = { max: 72, min: 32, step: 4 };

/** The room around the names: the roomy one, and the compact one for names too long for it. */
type Spacing = {
  readonly percentBoxHeight: number;
  readonly percentSizes: SizeRange;
  readonly poemSizes: SizeRange;
  readonly authorSizes: SizeRange;
  readonly sectionGap: number;
};

const SPACINGS: readonly Spacing[] = [
  {
    percentBoxHeight: 220,
    percentSizes: { max: 150, min: 60, step: 10 },
    poemSizes: { max: 40, min: 28, step: 2 },
    authorSizes: { max: 36, min: 24, step: 2 },
    sectionGap: 40,
  },
  {
    percentBoxHeight: 150,
    percentSizes: { max: 100, min: 60, step: 10 },
    poemSizes: { max: 30, min: 24, step: 2 },
    authorSizes: { max: 28, min: 24, step: 2 },
    sectionGap: 24,
  },
];

/** Where a text's baseline lies in its box, for a renderer that draws from the baseline. */
export function baseline({ box, font }: CardText): number {
  const glyphs = (ROBOTO_ASCENT + ROBOTO_DESCENT) * font.size;
  return box.top + (box.height - glyphs) / 2 + ROBOTO_ASCENT * font.size;
}

type Block = { font: CardFont; lines: string[]; color: string };

function block(
  text: string,
  width: number,
  face: CardFace,
  sizes: SizeRange,
  color: string,
): Block {
  return { ...fitText(text, width * SLACK, face, sizes), color };
}

const blockHeight = ({ font, lines }: Block) => lines.length * font.size * LINE_HEIGHT;

/** The block's lines, one under another from `top`, each across `left`…`left + width`. */
function placed({ font, lines, color }: Block, left: number, top: number, width: number) {
  const height = font.size * LINE_HEIGHT;
  return lines.map((text, index): CardText => ({
    text,
    font,
    color,
    box: { left, top: top + index * height, width, height },
  }));
}

/** A block set in a band of the card, centred in the band's height. */
function inBand(content: Block, top: number, height: number): CardText[] {
  return placed(content, SIDE, top + (height - blockHeight(content)) / 2, BAND_WIDTH);
}

/**
 * The names at the largest size, up to `cap`, at which each name's every word fits a line;
 * a name that needs a smaller size takes it alone.
 */
function names(shared: SharedResult, cap: number): [Block, Block] {
  const sizes = { ...NAME_SIZES, max: cap };
  const name = (text: string) => block(sharedName(text), INNER_WIDTH, 'italic', sizes, nameText);
  return [name(shared.yourName), name(shared.partnerName)];
}

type Content = {
  spacing: Spacing;
  yours: Block;
  partners: Block;
  percent: Block;
  poem: Block;
  author: Block;
};

function contentHeight({ spacing, yours, partners, poem, author }: Content): number {
  return (
    blockHeight(yours) +
    2 * HEART_GAP +
    HEART_SIZE +
    blockHeight(partners) +
    spacing.sectionGap +
    spacing.percentBoxHeight +
    spacing.sectionGap +
    blockHeight(poem) +
    AUTHOR_GAP +
    blockHeight(author)
  );
}

/** The roomiest content that fits the panel, the names as large as they can be in it. */
function panelContent(shared: SharedResult): Content {
  let content: Content | undefined;
  for (const spacing of SPACINGS) {
    const fixed = {
      spacing,
      percent: block(`${shared.result.percent}%`, INNER_WIDTH, 'bold', spacing.percentSizes, white),
      poem: block(
        `"${shared.result.poem.content}"`,
        INNER_WIDTH,
        'regular',
        spacing.poemSizes,
        black,
      ),
      author: block(
        `- ${shared.result.poem.author} -`,
        INNER_WIDTH,
        'italic',
        spacing.authorSizes,
        black,
      ),
    };
    for (let cap = NAME_SIZES.max; cap >= NAME_SIZES.min; cap -= NAME_SIZES.step) {
      const [yours, partners] = names(shared, cap);
      content = { ...fixed, yours, partners };
      if (contentHeight(content) <= INNER_HEIGHT) return content;
    }
  }
  // Stryker disable next-line StringLiteral: SPACINGS is never empty, so this never throws
  if (content === undefined) throw new Error('the card has no spacing to lay out');
  return content;
}

/** The card for a result: its title, both names, the percentage, the poem, the app's name. */
export function layoutCard(shared: SharedResult): CardLayout {
  const content = panelContent(shared);
  const { spacing, yours, partners, percent, poem, author } = content;
  const left = PANEL.left + PANEL_PADDING;
  let top = PANEL.top + PANEL_PADDING + Math.max(0, (INNER_HEIGHT - contentHeight(content)) / 2);
  const texts: CardText[] = [];
  const stack = (lines: Block, gapAfter: number) => {
    texts.push(...placed(lines, left, top, INNER_WIDTH));
    top += blockHeight(lines) + gapAfter;
  };

  stack(yours, HEART_GAP);
  const heart = {
    left: (CARD_WIDTH - HEART_SIZE) / 2,
    top,
    width: HEART_SIZE,
    height: HEART_SIZE,
    color: primary,
  };
  top += HEART_SIZE + HEART_GAP;
  stack(partners, spacing.sectionGap);
  const percentBox = {
    left,
    top,
    width: INNER_WIDTH,
    height: spacing.percentBoxHeight,
    color: cardPink,
    radius: PERCENT_RADIUS,
  };
  top += (spacing.percentBoxHeight - blockHeight(percent)) / 2;
  stack(percent, (spacing.percentBoxHeight - blockHeight(percent)) / 2 + spacing.sectionGap);
  stack(poem, AUTHOR_GAP);
  stack(author, 0);

  const title = block(shared.title, BAND_WIDTH, 'bold', TITLE_SIZES, white);
  const wordmark = block(shared.appName, BAND_WIDTH, 'bold', WORDMARK_SIZES, white);
  return {
    background: primary,
    panel: { ...PANEL, height: PANEL_HEIGHT, color: white, radius: PANEL_RADIUS },
    heart,
    percentBox,
    texts: [
      ...inBand(title, 0, TITLE_BAND),
      ...texts,
      ...inBand(wordmark, CARD_HEIGHT - FOOT_BAND, FOOT_BAND),
    ],
  };
}
