// The captured card checked against its layout, on a small card drawn as the card's component
// draws one (absolute boxes at 1 / scale, the card's faces, its sizes not grown by the system):
// the card as laid out passes, and each way a view can stray from its layout is named.
import { spawnSync } from 'node:child_process';

const SCRIPT = `
import { checkCard } from './card_check.mjs';
import { layOut } from './layout.mjs';

const SCALE = 2;
const LAYOUT = {
  background: '#e91e63ff',
  panel: { left: 20, top: 40, width: 360, height: 300, color: '#ffffffff', radius: 20 },
  percentBox: { left: 40, top: 200, width: 320, height: 80, color: '#ec407aff', radius: 10 },
  heart: { left: 176, top: 100, width: 48, height: 48, color: '#e91e63ff' },
  texts: [
    {
      text: '92%',
      font: { face: 'bold', size: 56 },
      color: '#ffffffff',
      box: { left: 40, top: 200, width: 320, height: 80 },
    },
  ],
};
const argb = (css) => Number.parseInt(css.slice(7) + css.slice(1, 7), 16) | 0;

let tag = 0;
const view = (viewName, props = {}, children = []) => ({ tag: ++tag, viewName, props, children });
const at = ({ left, top, width, height }) => ({
  position: 'absolute',
  left: left / SCALE,
  top: top / SCALE,
  width: width / SCALE,
  height: height / SCALE,
});

/** The card's tree, with \`change\` made to its props by view. */
function card(change = {}) {
  const { panel, percentBox, heart, texts } = LAYOUT;
  const props = (name, own) => ({ ...own, ...change[name] });
  const [line] = texts;
  return view('RCTView', props('card', { collapsable: false, width: 200, height: 200, backgroundColor: argb(LAYOUT.background) }), [
    view('RCTView', props('panel', { ...at(panel), backgroundColor: argb(panel.color), borderRadius: panel.radius / SCALE })),
    view('RCTView', props('percentBox', { ...at(percentBox), backgroundColor: argb(percentBox.color), borderRadius: percentBox.radius / SCALE })),
    view('RCTImageView', props('heart', { ...at(heart), tintColor: argb(heart.color), source: [{ width: 100, height: 100 }] })),
    view('RCTText', props('text', {
      ...at(line.box),
      allowFontScaling: false,
      numberOfLines: 1,
      fontFamily: 'Roboto-Bold',
      fontSize: line.font.size / SCALE,
      lineHeight: line.box.height / SCALE,
      textAlign: 'center',
      color: argb(line.color),
    }), [view('RCTRawText', { text: line.text })]),
  ]);
}

const device = {
  platform: 'android',
  window: { width: 360, height: 640, scale: SCALE, fontScale: 2 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
const faults = (change) => {
  const root = card(change);
  const entries = layOut([root], device);
  const cardEntry = entries.find((entry) => entry.node === root);
  return checkCard(cardEntry, entries, LAYOUT, { scale: SCALE, platform: 'android' }).map(({ what }) => what);
};

console.log(JSON.stringify({
  asLaidOut: faults(),
  folded: faults({ card: { collapsable: undefined } }),
  panelMoved: faults({ panel: { top: 30 } }),
  heartColour: faults({ heart: { tintColor: argb('#ffffffff') } }),
  grows: faults({ text: { allowFontScaling: undefined } }),
  italic: faults({ text: { fontFamily: 'Roboto-Italic' } }),
}));
`;

let results: Record<string, string[]>;

beforeAll(() => {
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', SCRIPT], {
    cwd: __dirname,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  results = JSON.parse(run.stdout);
});

test('the card drawn as its layout says passes', () => {
  expect(results.asLaidOut).toEqual([]);
});

test.each([
  ['folded', /folded into its parent/],
  ['panelMoved', /the panel is drawn from 20, 60, 380, 360 px .*, the layout has 20, 40, 380, 340/],
  ['heartColour', /the heart's tint is #ffffffff, the layout has #e91e63ff/],
  ['grows', /the line "92%" is drawn 112 px high, the layout's 56/],
  ['italic', /the line "92%" is in Roboto-Italic, the layout's bold face/],
])('a card %s is named', (change, fault) => {
  expect(results[change]).toEqual(expect.arrayContaining([expect.stringMatching(fault)]));
});
