/** @jest-environment <rootDir>/config/jest_jsdom_environment.js */
// The card as the browser paints it, on a canvas whose 2D context records what it is told: jsdom
// has no canvas of its own, no document.fonts and no Path2D.
import {
  baseline,
  CARD_HEIGHT,
  CARD_WIDTH,
  type CardText,
  HEART_PATH,
  layoutCard,
} from '@/helpers/share_card/card_layout';
import { SHORT_SHARED } from '@/test_support/shared_result';

import { CARD_DRAWN_MEASURE, drawCard } from './draw_card.web';

const CARD = layoutCard(SHORT_SHARED);

/** A call to the context, or a property set on it (its name followed by "="). */
type Call = [string, ...unknown[]];

class RecordedPath {
  constructor(readonly d: string) {}
}
const measure = jest.fn();
Object.assign(window, { Path2D: RecordedPath });
Object.assign(performance, { measure });

let calls: Call[];
let canvases: HTMLCanvasElement[];
let context: CanvasRenderingContext2D | null;
let png: Blob | null;
let loadFace: jest.Mock<Promise<unknown>, [string, string]>;
beforeEach(() => {
  calls = [];
  canvases = [];
  context = new Proxy({} as CanvasRenderingContext2D, {
    get:
      (_, name) =>
      (...args: unknown[]) =>
        void calls.push([String(name), ...args]),
    set: (_, name, value) => {
      calls.push([`${String(name)}=`, value]);
      return true;
    },
  });
  png = new Blob(['PNG'], { type: 'image/png' });
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
    kind: string,
  ) {
    canvases.push(this);
    return kind === '2d' ? context : null;
  } as HTMLCanvasElement['getContext']);
  jest
    .spyOn(HTMLCanvasElement.prototype, 'toBlob')
    .mockImplementation((done, type) => done(type === 'image/png' ? png : null));
  loadFace = jest.fn((_font: string, _text: string) => Promise.resolve([]));
  Object.defineProperty(document, 'fonts', { value: { load: loadFace }, configurable: true });
  measure.mockClear();
});
afterEach(() => jest.restoreAllMocks());

const named = (name: string) => calls.filter(([called]) => called === name);

/** The CSS a canvas takes for each of the card's faces. */
const FACE_CSS = { regular: 'normal 400', italic: 'italic 400', bold: 'normal 700' };
const cssFont = ({ font }: CardText) => `${FACE_CSS[font.face]} ${font.size}px Roboto, sans-serif`;

test('paints the card at its size, on its background', async () => {
  await expect(drawCard(SHORT_SHARED)).resolves.toBe(png);
  expect(canvases.map(({ width, height }) => [width, height])).toEqual([[CARD_WIDTH, CARD_HEIGHT]]);
  expect(calls.slice(0, 2)).toEqual([
    ['fillStyle=', CARD.background],
    ['fillRect', 0, 0, CARD_WIDTH, CARD_HEIGHT],
  ]);
});

test('fills the panel and the percentage box as boxes rounded at their four corners', async () => {
  await drawCard(SHORT_SHARED);
  // Each filled outline: the colour it was filled in, where it began, and its arcs, each rounded
  // at a corner towards the next.
  const outlines: { color: unknown; from: unknown[]; arcs: unknown[][] }[] = [];
  let color: unknown;
  let from: unknown[] = [];
  let arcs: unknown[][] = [];
  for (const [name, ...args] of calls) {
    if (name === 'fillStyle=') color = args[0];
    if (name === 'beginPath') [from, arcs] = [[], []];
    if (name === 'moveTo') from = args;
    if (name === 'arcTo') arcs.push(args);
    if (name === 'fill' && args.length === 0) outlines.push({ color, from, arcs });
  }
  expect(outlines).toEqual(
    [CARD.panel, CARD.percentBox].map(({ left, top, width, height, radius, color }) => {
      const [right, bottom] = [left + width, top + height];
      const corners = [
        [right, top],
        [right, bottom],
        [left, bottom],
        [left, top],
      ];
      return {
        color,
        from: [left + radius, top],
        arcs: corners.map((corner, index) => [...corner, ...corners[(index + 1) % 4]!, radius]),
      };
    }),
  );
  expect(named('closePath')).toHaveLength(2);
});

test('draws the heart’s outline into the heart’s box, in its colour, and nothing else so', async () => {
  await drawCard(SHORT_SHARED);
  const saved = calls.findIndex(([name]) => name === 'save');
  const restored = calls.findIndex(([name]) => name === 'restore');
  const [[, dx, dy] = [], [, sx, sy] = []] = [named('translate')[0], named('scale')[0]];
  const { heart } = CARD;
  // The outline's 100-unit box, mapped as the context maps it.
  const mapped = [0, 100].map((unit) => [
    Number(dx) + unit * Number(sx),
    Number(dy) + unit * Number(sy),
  ]);

  expect(mapped).toEqual([
    [heart.left, heart.top],
    [heart.left + heart.width, heart.top + heart.height],
  ]);
  expect(calls.slice(saved + 3, restored)).toEqual([
    ['fillStyle=', heart.color],
    ['fill', new RecordedPath(HEART_PATH)],
  ]);
  expect(calls.findIndex(([name]) => name === 'fillText')).toBeGreaterThan(restored);
});

test('draws each text once, centred across its box on its baseline, in its face, size and colour', async () => {
  await drawCard(SHORT_SHARED);
  const drawn: unknown[] = [];
  const state = new Map<string, unknown>();
  for (const [name, ...args] of calls) {
    if (name.endsWith('=')) state.set(name, args[0]);
    if (name === 'fillText')
      drawn.push({ args, font: state.get('font='), color: state.get('fillStyle=') });
  }

  expect([state.get('textAlign='), state.get('textBaseline=')]).toEqual(['center', 'alphabetic']);
  expect(drawn).toEqual(
    CARD.texts.map((text) => ({
      args: [text.text, text.box.left + text.box.width / 2, baseline(text)],
      font: cssFont(text),
      color: text.color,
    })),
  );
  expect(CARD.texts.map(({ font }) => font.face)).toEqual(
    expect.arrayContaining(['regular', 'italic', 'bold']),
  );
});

test('loads every text’s face before it paints, for the texts it holds', async () => {
  let loaded = () => {};
  loadFace.mockReturnValueOnce(new Promise((resolve) => (loaded = () => resolve([]))));
  const card = drawCard(SHORT_SHARED);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(canvases).toEqual([]);

  loaded();
  await card;
  expect(loadFace.mock.calls).toEqual(CARD.texts.map((text) => [cssFont(text), text.text]));
});

test('names how long the card took, for the bench', async () => {
  await drawCard(SHORT_SHARED);
  const [[name, span] = []] = measure.mock.calls;
  expect(name).toBe(CARD_DRAWN_MEASURE);
  expect(span.end).toBeGreaterThanOrEqual(span.start);
});

test.each<[string, () => void, string]>([
  ['no 2D canvas', () => (context = null), 'the browser has no 2D canvas'],
  ['no PNG from the canvas', () => (png = null), 'the canvas gave no PNG'],
])('a browser with %s rejects', async (_, lacking, message) => {
  lacking();
  await expect(drawCard(SHORT_SHARED)).rejects.toThrow(message);
});
