// The share card as the capture turns it into pixels: each of its views must stand where the
// card's layout puts it, at the capture's scale, in the layout's colours, each line of text on
// one line of its face and size. The layout is the one the card's component was drawn from.

// The card's faces, by the family names the app embeds.
const FAMILIES = { regular: 'Roboto-Regular', italic: 'Roboto-Italic', bold: 'Roboto-Bold' };
// A pixel either way is the pixel grid's rounding (Yoga floors a text's top), and a hair of float.
const PIXEL = 1.01;

/** A colour as the layout writes it (#rrggbbaa), as Fabric holds one (0xAARRGGBB). */
function argbOf(css) {
  const [, rgb, alpha = 'ff'] = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(css) ?? [];
  return rgb === undefined ? undefined : Number.parseInt(alpha + rgb, 16) >>> 0;
}

const hex = (argb) =>
  argb === undefined ? 'none' : `#${(argb >>> 0).toString(16).padStart(8, '0')}`;

/** The card's layout, as its component got it: the nearest owner whose props hold one. */
export function cardLayoutOf(node) {
  for (let fiber = node.instanceHandle; fiber; fiber = fiber.return) {
    const layout = fiber.memoizedProps?.layout;
    if (layout?.panel && layout.texts) return layout;
  }
  return undefined;
}

/**
 * The faults of the card view `card` (its entry of layout.mjs, with the entries under it) on a
 * phone of `scale`, against `layout`: `{ entry, what }` each.
 */
export function checkCard(card, entries, layout, { scale, platform }) {
  const faults = [];
  const fault = (entry, what) => faults.push({ check: 'share card', entry, what });
  if (!layout)
    return [
      { check: 'share card', entry: card, what: 'the captured view was drawn from no card layout' },
    ];
  if (platform === 'android' && card.node.props.collapsable !== false) {
    fault(card, 'the captured view may be folded into its parent: Android would capture nothing');
  }
  const px = (entry) => ({
    left: (entry.x - card.x) * scale,
    top: (entry.y - card.y) * scale,
    width: entry.width * scale,
    height: entry.height * scale,
  });
  // Edge by edge: the grid rounds each edge of a box, so its size may be off by two pixels.
  const edges = ({ left, top, width, height }) => [left, top, left + width, top + height];
  const expectBox = (entry, box, name) => {
    const got = px(entry);
    const [a, b] = [edges(got), edges(box)];
    if (a.some((edge, index) => Math.abs(edge - b[index]) > PIXEL)) {
      const show = (e) => e.map((edge) => Math.round(edge)).join(', ');
      fault(
        entry,
        `${name} is drawn from ${show(a)} px (left, top, right, bottom), the layout has ${show(b)}`,
      );
    }
  };
  const expectColor = (entry, got, css, name) => {
    if ((got ?? 0) >>> 0 !== argbOf(css))
      fault(entry, `${name} is ${hex(got)}, the layout has ${css}`);
  };
  expectColor(card, card.node.props.backgroundColor, layout.background, "the card's background");
  const children = entries.filter((entry) => entry.parent === card);
  const [panel, percentBox, heart, ...texts] = children;
  for (const [entry, box, name] of [
    [panel, layout.panel, 'the panel'],
    [percentBox, layout.percentBox, "the percentage's box"],
  ]) {
    if (!entry) {
      fault(card, `${name} is missing`);
      continue;
    }
    expectBox(entry, box, name);
    expectColor(entry, entry.node.props.backgroundColor, box.color, `${name}'s colour`);
    const radius = (entry.node.props.borderRadius ?? 0) * scale;
    if (Math.abs(radius - box.radius) > PIXEL)
      fault(entry, `${name}'s corners are ${radius} px round, the layout's ${box.radius}`);
  }
  if (heart?.node.viewName === 'RCTImageView') {
    expectBox(heart, layout.heart, 'the heart');
    expectColor(heart, heart.node.props.tintColor, layout.heart.color, "the heart's tint");
  } else fault(card, 'the heart is missing');
  if (texts.length !== layout.texts.length) {
    fault(card, `the card shows ${texts.length} texts, the layout ${layout.texts.length}`);
  }
  layout.texts.forEach((expected, index) => {
    const entry = texts[index];
    if (!entry?.runs) return;
    const name = `the line ${JSON.stringify(expected.text)}`;
    const shown = entry.runs.map((run) => run.text).join('');
    if (shown !== expected.text) fault(entry, `${name} shows ${JSON.stringify(shown)}`);
    expectBox(entry, expected.box, name);
    const [run] = entry.runs;
    expectColor(entry, run.style.color, expected.color, `${name}'s colour`);
    if (Math.abs(run.font.size * scale - expected.font.size) > PIXEL / 2) {
      fault(
        entry,
        `${name} is drawn ${Math.round(run.font.size * scale)} px high, the layout's ${expected.font.size}`,
      );
    }
    if (run.font.family !== FAMILIES[expected.font.face]) {
      fault(entry, `${name} is in ${run.font.family}, the layout's ${expected.font.face} face`);
    }
    if (entry.text.neededLines !== 1)
      fault(entry, `${name} wraps onto ${entry.text.neededLines} lines`);
    if (entry.node.props.textAlign !== 'center')
      fault(entry, `${name} is not centred across its box`);
    if (Math.abs(entry.text.height * scale - expected.box.height) > PIXEL) {
      fault(
        entry,
        `${name} is ${Math.round(entry.text.height * scale)} px tall, not centred in its ${expected.box.height} px box`,
      );
    }
  });
  return faults;
}
