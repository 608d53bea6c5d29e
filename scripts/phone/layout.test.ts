// The phone run's layout on small trees of native views, as Fabric commits them: a row, wrapped
// and scaled text, an image at its source's size, the safe-area padding, and the checks that read
// the boxes. The modules are ES modules with a WebAssembly engine, so they run in a Node of their
// own, once for the whole file, and hand their boxes back as JSON.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Used as the child's working directory: code passed with `-e` resolves its relative imports from
 * there, so './layout.mjs' in the script is found only if this is the folder of the modules.
 */
const PHONE = join(__dirname);

type Box = { x: number; y: number; width: number; height: number };
/**
 * `x` to `height` are the text view's box. `size` and `lineHeight` are read from the first run and
 * the first line after scaling, and `lines` have their trailing spaces trimmed.
 */
type Text = { lines: string[]; neededLines: number; size: number; lineHeight: number } & Box;
/**
 * The keys must match what the script puts on `out`. The parsed JSON is not checked against this
 * type, so a renamed key shows up only as a failing test.
 */
type Results = {
  row: [Box, Box, Box];
  wrap: Text;
  unpadded: Text;
  cutShort: Text;
  scaled: Record<'grows' | 'capped' | 'fixed', Text>;
  image: [Box, Box];
  /**
   * The box of the child inside the safe-area view, not of the view itself, so that the padding
   * can be read from it.
   */
  safeArea: Box;
  faults: { check: string; what: string }[];
  /**
   * Eight numbers: red, green, blue and alpha at (15, 5), then the same at (5, 5).
   */
  pixel: number[];
};

// The script builds the trees, lays them out and prints what the test looks at.
const SCRIPT = `
import { layOut } from './layout.mjs';
import { checkLayout } from './layout_checks.mjs';
import { drawPicture } from './draw.mjs';
import { loadImage } from '@napi-rs/canvas';

let tag = 0;
const view = (viewName, props = {}, children = []) => ({ tag: ++tag, viewName, props, children });
const text = (value, props = {}) => view('RCTText', props, [view('RCTRawText', { text: value })]);
const device = (fontScale = 1, scale = 2) => ({
  platform: 'android',
  window: { width: 360, height: 640, scale, fontScale },
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
});
const box = ({ x, y, width, height }) => ({ x, y, width, height });
const textBox = (entry) => ({
  ...box(entry),
  lines: entry.text.lines.map((line) => line.pieces.map((piece) => piece.text).join('').trimEnd()),
  neededLines: entry.text.neededLines,
  size: entry.runs[0].font.size,
  lineHeight: entry.text.lines[0].height,
});
const find = (entries, node) => entries.find((entry) => entry.node === node);

const out = {};

const first = view('RCTView', { width: 100 });
const second = view('RCTView', { flex: 1 });
const row = view('RCTView', { flexDirection: 'row', height: 40, padding: 10.3 }, [first, second]);
out.row = [row, first, second].map((node) => box(find(layOut([row], device(1, 2.625)), node)));

const long = 'Tìm hiểu sự tương hợp trong tình yêu đôi lứa';
const wrapped = text(long, { fontSize: 14, fontFamily: 'Roboto-Italic' });
const narrow = view('RCTView', { width: 120 }, [wrapped]);
out.wrap = textBox(find(layOut([narrow], device()), wrapped));
const unpadded = text(long, { fontSize: 14, fontFamily: 'Roboto-Italic', includeFontPadding: false });
out.unpadded = textBox(find(layOut([view('RCTView', { width: 120 }, [unpadded])], device()), unpadded));
const twoLines = text(long, { fontSize: 14, numberOfLines: 2 });
out.cutShort = textBox(find(layOut([view('RCTView', { width: 120 }, [twoLines])], device()), twoLines));

out.scaled = {};
for (const [name, props] of Object.entries({
  grows: {},
  capped: { maxFontSizeMultiplier: 1.5 },
  fixed: { allowFontScaling: false },
})) {
  const node = text('Mirovan', { fontSize: 20, lineHeight: 24, ...props });
  out.scaled[name] = textBox(find(layOut([view('RCTView', {}, [node])], device(2)), node));
}

const source = [{ uri: 'assets_icons_ic_heart', width: 100, height: 50, scale: 3 }];
const natural = view('RCTImageView', { source });
const sized = view('RCTImageView', { source, width: 24, height: 24 });
const images = view('RCTView', { alignItems: 'flex-start' }, [natural, sized]);
out.image = [natural, sized].map((node) => box(find(layOut([images], device()), node)));

const safe = view('RNCSafeAreaView', { flex: 1, padding: 4, edges: { top: 'off', bottom: 'additive', left: 'off', right: 'off' } }, [view('RCTView', { flex: 1 })]);
out.safeArea = box(find(layOut([safe], device()), safe.children[0]));

// A screen of faults: a text in a box too low for it, a small button, a text under the status bar.
const cut = text(long, { fontSize: 14 });
const screen = view('RCTView', { flex: 1 }, [
  text('Under the status bar'),
  view('RCTView', { width: 120, height: 20, marginTop: 100, overflow: 'hidden' }, [cut]),
  view('RCTView', { accessibilityRole: 'button', accessibilityLabel: 'Back', width: 30, height: 30 }),
]);
out.faults = checkLayout(layOut([screen], device()), device()).map(({ check, what }) => ({ check, what }));

const red = view('RCTView', { width: 10, height: 10, marginLeft: 10, backgroundColor: 0xffff0000 | 0 });
const png = await drawPicture(layOut([red], device()), {
  size: { width: 40, height: 20 }, scale: 1, background: '#ffffff', standIns: [],
});
const image = await loadImage(png);
const { createCanvas } = await import('@napi-rs/canvas');
const canvas = createCanvas(40, 20);
canvas.getContext('2d').drawImage(image, 0, 0);
const pixel = (x, y) => [...canvas.getContext('2d').getImageData(x, y, 1, 1).data];
out.pixel = [...pixel(15, 5), ...pixel(5, 5)];

console.log(JSON.stringify(out));
`;

let results: Results;

beforeAll(() => {
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', SCRIPT], {
    cwd: PHONE,
    encoding: 'utf8',
  });
  // An import that fails or an exception in the script ends the child with a non-zero status.
  // Throwing its stderr shows that cause instead of a JSON parse error from the next line.
  if (run.status !== 0) throw new Error(run.stderr);
  // The whole of stdout is parsed, so the script's closing `console.log` has to be the one thing
  // printed there; a stray log in a module it loads would break each test.
  results = JSON.parse(run.stdout);
});

test('a row: a fixed child and one that takes the rest, each edge on the pixel grid', () => {
  const [row, first, second] = results.row;
  // Exact equality works here because both sizes are whole pixels at scale 2.625: 360 dp is 945
  // and 40 dp is 105. The padding lies inside the 40.
  expect(row).toEqual({ x: 0, y: 0, width: 360, height: 40 });
  // 10.3 dp of padding lands on the 2.625 grid, as the phone draws it.
  const onGrid = (value: number) => Math.abs(value * 2.625 - Math.round(value * 2.625)) < 1e-3;
  expect([first.x, first.y, second.x, second.width].every(onGrid)).toBe(true);
  // 100 dp is 262.5 pixels, so the width cannot stay exactly 100. Precision 0 accepts a difference
  // below 0.5 dp, which leaves room for one pixel (about 0.38 dp).
  expect(first.width).toBeCloseTo(100, 0);
  expect(second.x + second.width).toBeCloseTo(360 - 10.3, 0);
});

// Roboto's hhea ascent and descent (1900 and 500 of 2048 units) and its bounding box (2163 above,
// 555 below), at 14 dp.
const LINE = (14 * (1900 + 500)) / 2048;
/**
 * Added once per text, not per line: 263 units above the first line and 55 below the last. At 14
 * dp that is about 2.17 dp, beside about 16.41 for a line.
 */
const FONT_PADDING = (14 * (2163 - 1900 + (555 - 500))) / 2048;

test('a long text wraps at word ends within its width, every line fitting', () => {
  const { wrap, unpadded } = results;
  expect(wrap.lines.length).toBeGreaterThan(1);
  // The script trims the space a break leaves at a line's end, so joining with one space restores
  // the text. A break inside a word would add a space and fail here.
  expect(wrap.lines.join(' ')).toBe('Tìm hiểu sự tương hợp trong tình yêu đôi lứa');
  expect(wrap.width).toBeLessThanOrEqual(120);
  // Font padding may change the height but not the breaks. With equal lines, the two heights below
  // differ by the padding alone, and its 2.17 dp is well beyond the 0.5 dp tolerance.
  expect(unpadded.lines).toEqual(wrap.lines);
  // To within the half pixel the grid rounds a box up by; Android pads the first and the last
  // line out to the face's bounding box unless the text turns that off.
  expect(unpadded.height).toBeCloseTo(wrap.lines.length * LINE, 0);
  expect(wrap.height).toBeCloseTo(wrap.lines.length * LINE + FONT_PADDING, 0);
});

test('numberOfLines keeps its lines, the last ending in an ellipsis, and tells how many it needed', () => {
  const { cutShort, wrap } = results;
  expect(cutShort.lines).toHaveLength(2);
  expect(cutShort.lines.at(-1)).toMatch(/…$/);
  // `neededLines` counts what the whole text would take, not the two lines kept. It is compared
  // with the uncut text at the same size and width; that one asks for Roboto-Italic and this one
  // names no family, so both have to wrap to the same count.
  expect(cutShort.neededLines).toBe(wrap.neededLines);
});

// From font size 20 and line height 24: unbounded, scale 2 gives 40 and 48; a multiplier capped at
// 1.5 gives 30 and 36; with scaling off both stay. `as const` keeps the names as keys of
// `results.scaled`.
test.each([
  ['grows', 40, 48],
  ['capped', 30, 36],
  ['fixed', 20, 24],
] as const)(
  "at the system's text scale 2, a text that %s is %d high on lines of %d",
  (name, size, line) => {
    const text = results.scaled[name];
    expect(text.size).toBe(size);
    expect(text.lineHeight).toBe(line);
    // One line with a set `lineHeight` is expected to be just that high, with no font padding on
    // top.
    expect(text.height).toBeCloseTo(line, 0);
  },
);

test("an image without a size takes its source's; one with a size keeps it", () => {
  const [natural, sized] = results.image;
  // The source's 100 × 50 is taken as dp: its `scale` of 3 does not divide it. The parent's
  // `flex-start` keeps the image from being stretched to the window's 360.
  expect(natural).toMatchObject({ width: 100, height: 50 });
  expect(sized).toMatchObject({ y: 50, width: 24, height: 24 });
});

test('the safe-area view adds the bottom inset to its own padding, and leaves the edges that are off', () => {
  // The top edge is off, so the child starts at the padding of 4 despite the 24 dp inset. The
  // width is 360 less 4 on each side.
  expect(results.safeArea).toMatchObject({ x: 4, y: 4, width: 352 });
  expect(results.safeArea.y + results.safeArea.height).toBeCloseTo(640 - 48 - 4, 0);
});

test('the checks find a text cut short, a small target and a text under the status bar', () => {
  const checks = results.faults.map(({ check }) => check).sort();
  // Sorted because `checkLayout` lists faults check by check. Comparing the whole list also proves
  // there is no fourth fault: the cut text runs on past its 20 dp box, but overlaps are measured
  // on the clipped part, so it does not count as lying over the button below.
  expect(checks).toEqual(['small target', 'text cut', 'under a system bar']);
  expect(results.faults.find(({ check }) => check === 'small target')?.what).toMatch(
    /"Back" takes touches over 30 × 30, less than 48 × 48/,
  );
});

test('a picture fills a view with its colour at its place, and leaves the rest of the window', () => {
  // The view covers x 10 to 20 and y 0 to 10, and at scale 1 a dp is a pixel: (15, 5) falls inside
  // it and is red, (5, 5) falls in its left margin and shows the white background.
  expect(results.pixel).toEqual([255, 0, 0, 255, 255, 255, 255, 255]);
});
