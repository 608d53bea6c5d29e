// Draws the share card (helpers/share_card/card_layout.ts) on a canvas and encodes it as a PNG,
// in the browser. Canvas 2D needs no style element and no script of its own, so the page's
// Content-Security-Policy holds. The result screen loads this module by itself, once a result
// shows (share_picture.web.tsx), so that it stays out of the first load; the phones draw the same
// layout as a view (share_card_view.native.tsx).
import {
  type Box,
  baseline,
  CARD_HEIGHT,
  CARD_WIDTH,
  type CardText,
  HEART_PATH,
  layoutCard,
} from '@/helpers/share_card/card_layout';
import type { CardFont } from '@/helpers/share_card/line_breaking';
import type { SharedResult } from '@/helpers/share_text';

/** The card's width over its height, for those who show it. */
export const CARD_ASPECT_RATIO = CARD_WIDTH / CARD_HEIGHT;

/** The name under which the bench and the browser tests find how long a card took. */
export const CARD_DRAWN_MEASURE = 'share card drawn';

const FACE_CSS: Record<CardFont['face'], string> = {
  regular: 'normal 400',
  italic: 'italic 400',
  bold: 'normal 700',
};

const cssFont = ({ face, size }: CardFont) => `${FACE_CSS[face]} ${size}px Roboto, sans-serif`;

/**
 * Loads the faces the card's texts need. A canvas draws with whatever face has loaded by then
 * and never waits: a face not yet loaded would leave its lines in the fallback font.
 */
async function loadFaces(texts: readonly CardText[]): Promise<void> {
  await Promise.all(texts.map(({ font, text }) => document.fonts.load(cssFont(font), text)));
}

function roundedRect(context: CanvasRenderingContext2D, box: Box, radius: number): void {
  const { left, top, width, height } = box;
  context.beginPath();
  context.moveTo(left + radius, top);
  context.arcTo(left + width, top, left + width, top + height, radius);
  context.arcTo(left + width, top + height, left, top + height, radius);
  context.arcTo(left, top + height, left, top, radius);
  context.arcTo(left, top, left + width, top, radius);
  context.closePath();
}

function toPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no PNG'))),
      'image/png',
    ),
  );
}

/** The card of `shared` as a PNG of CARD_WIDTH × CARD_HEIGHT px. */
export async function drawCard(shared: SharedResult): Promise<Blob> {
  const started = performance.now();
  const card = layoutCard(shared);
  await loadFaces(card.texts);

  const canvas = document.createElement('canvas');
  canvas.width = CARD_WIDTH;
  canvas.height = CARD_HEIGHT;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('the browser has no 2D canvas');

  context.fillStyle = card.background;
  context.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
  for (const { radius, color, ...box } of [card.panel, card.percentBox]) {
    context.fillStyle = color;
    roundedRect(context, box, radius);
    context.fill();
  }

  const { heart } = card;
  context.save();
  context.translate(heart.left, heart.top);
  // The outline is drawn in a 100-unit box.
  context.scale(heart.width / 100, heart.height / 100);
  context.fillStyle = heart.color;
  context.fill(new Path2D(HEART_PATH));
  context.restore();

  context.textAlign = 'center';
  context.textBaseline = 'alphabetic';
  for (const text of card.texts) {
    context.font = cssFont(text.font);
    context.fillStyle = text.color;
    context.fillText(text.text, text.box.left + text.box.width / 2, baseline(text));
  }

  const png = await toPng(canvas);
  performance.measure(CARD_DRAWN_MEASURE, { start: started, end: performance.now() });
  return png;
}
