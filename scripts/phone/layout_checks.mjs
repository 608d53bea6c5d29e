// What a person must be able to read and touch on a laid-out screen (layout.mjs), on any phone at
// any text size: no text cut short of its lines (one made to end in an ellipsis may be), nothing
// past the window's sides, no two texts or controls over each other, controls as large as the
// platform's least touch target, nothing readable or tappable under the status bar or the home
// indicator, and the focused field above the keyboard. Each fault names its view; the caller
// says where it is in the app.
import { intersect, isWithin } from './layout.mjs';
import { isTextField } from './text_input.mjs';

// Android's 48 × 48 dp and Apple's 44 × 44 pt.
const LEAST_TARGET = { android: 48, ios: 44 };
export const KEYBOARD_HEIGHT = 300;
const CONTROL_ROLES = new Set(['button', 'link', 'checkbox', 'switch', 'radio', 'tab']);
// Less than a pixel of any phone is rounding, not a fault.
const SLACK = 0.5;

const area = (rect) => rect.width * rect.height;
const shown = (entry) => intersect(entry.clip, entry);
const visible = (entry) =>
  !entry.hidden && entry.width > 0 && entry.height > 0 && area(shown(entry)) > 0;
const textOf = (entry) => entry.runs.map((run) => run.text).join('');
const round = (value) => Math.round(value * 10) / 10;

function isControl(node) {
  const role = node.props.accessibilityRole ?? node.props.role;
  return CONTROL_ROLES.has(role) || isTextField(node);
}

const isDialog = ({ props }) =>
  props.accessibilityViewIsModal ||
  props['aria-modal'] ||
  (props.accessibilityRole ?? props.role) === 'alertdialog';

/** The views a person can reach now: those of an open dialog, else the whole screen. */
export function reachable(entries) {
  const modal = entries.findLast((entry) => !entry.hidden && isDialog(entry.node));
  return modal ? entries.filter((entry) => entry === modal || isWithin(entry, modal)) : entries;
}

function describe(entry) {
  if (entry.runs) return `the text ${JSON.stringify(textOf(entry).slice(0, 60))}`;
  const { props, viewName } = entry.node;
  const name = props.accessibilityLabel ?? props['aria-label'] ?? props.placeholder;
  return name ? `the ${viewName} ${JSON.stringify(name)}` : `a ${viewName}`;
}

function cutTexts(texts) {
  const faults = [];
  for (const entry of texts) {
    const { text, content } = entry;
    if (text.height > content.height + SLACK) {
      faults.push({
        check: 'text cut',
        entry,
        what: `${describe(entry)} needs ${round(text.height)} dp for its ${text.lines.length} lines, its box has ${round(content.height)}`,
      });
      continue;
    }
    const kept = intersect(entry.frame, content);
    if (kept.width + SLACK < content.width || kept.height + SLACK < content.height) {
      faults.push({
        check: 'text cut',
        entry,
        what: `${describe(entry)} is clipped by a view around it to ${round(kept.width)} × ${round(kept.height)} of ${round(content.width)} × ${round(content.height)} dp`,
      });
    }
  }
  return faults;
}

function tooWide(entries, { width }) {
  const faults = [];
  const offending = new Set();
  for (const entry of entries) {
    if (entry.hidden || entry.width <= 0 || entry.height <= 0) continue;
    const onScreen = entry.x < width && entry.x + entry.width > 0;
    const past = entry.x < -SLACK || entry.x + entry.width > width + SLACK;
    if (!onScreen || !past || area(shown(entry)) === 0) continue;
    offending.add(entry);
    // The outermost view that passes the window says it; its children pass with it.
    if (entry.parent && offending.has(entry.parent)) continue;
    faults.push({
      check: 'wider than the window',
      entry,
      what: `${describe(entry)} spans ${round(entry.x)} to ${round(entry.x + entry.width)} dp of a ${width} dp window`,
    });
  }
  return faults;
}

function overlaps(items) {
  const faults = [];
  for (let i = 0; i < items.length; i++) {
    for (let j = i + 1; j < items.length; j++) {
      const [a, b] = [items[i], items[j]];
      if (isWithin(a, b) || isWithin(b, a)) continue;
      const common = intersect(shown(a), shown(b));
      if (common.width > SLACK && common.height > SLACK) {
        faults.push({
          check: 'overlap',
          entry: b,
          what: `${describe(b)} lies over ${describe(a)} by ${round(common.width)} × ${round(common.height)} dp`,
        });
      }
    }
  }
  return faults;
}

function slopOf({ hitSlop }) {
  if (typeof hitSlop === 'number')
    return { top: hitSlop, right: hitSlop, bottom: hitSlop, left: hitSlop };
  return { top: 0, right: 0, bottom: 0, left: 0, ...hitSlop };
}

function smallTargets(controls, platform) {
  const least = LEAST_TARGET[platform];
  const faults = [];
  for (const entry of controls) {
    const slop = slopOf(entry.node.props);
    const width = entry.width + slop.left + slop.right;
    const height = entry.height + slop.top + slop.bottom;
    if (width + SLACK < least || height + SLACK < least) {
      faults.push({
        check: 'small target',
        entry,
        what: `${describe(entry)} takes touches over ${round(width)} × ${round(height)}, less than ${least} × ${least}`,
      });
    }
  }
  return faults;
}

/** The bands along the window's edges that the system draws over. */
function systemBands({ window, insets }) {
  const bands = [
    { name: 'the status bar', x: 0, y: 0, width: window.width, height: insets.top },
    {
      name: 'the home indicator or navigation bar',
      x: 0,
      y: window.height - insets.bottom,
      width: window.width,
      height: insets.bottom,
    },
    { name: 'the left inset', x: 0, y: 0, width: insets.left, height: window.height },
    {
      name: 'the right inset',
      x: window.width - insets.right,
      y: 0,
      width: insets.right,
      height: window.height,
    },
  ];
  return bands.filter((band) => band.width > 0 && band.height > 0);
}

function underSystemBars(items, device) {
  const faults = [];
  for (const entry of items) {
    for (const band of systemBands(device)) {
      const common = intersect(shown(entry), band);
      if (common.width > SLACK && common.height > SLACK) {
        faults.push({
          check: 'under a system bar',
          entry,
          what: `${describe(entry)} lies ${round(common.height)} dp under ${band.name}`,
        });
      }
    }
  }
  return faults;
}

function underKeyboard(entries, focused, { window }) {
  const entry = entries.find((candidate) => candidate.node.tag === focused.tag);
  const top = window.height - KEYBOARD_HEIGHT;
  if (entry && visible(entry) && shown(entry).y + shown(entry).height <= top + SLACK) return [];
  return [
    {
      check: 'under the keyboard',
      entry: entry ?? { node: focused },
      what: `${describe(entry ?? { node: focused })} being typed into is not seen above the keyboard (its top ${round(top)} dp)`,
    },
  ];
}

/**
 * The faults of a laid-out screen on `device`: `{ check, entry, what }` each. `focused` is the
 * text field the keyboard is up for, if it is.
 */
export function checkLayout(entries, device, { focused } = {}) {
  const active = reachable(entries).filter(visible);
  const texts = active.filter((entry) => entry.runs && textOf(entry).trim() !== '');
  // An ad banner opens the advertiser's page when touched: tappable, though no control of the app.
  const controls = active.filter(
    (entry) => isControl(entry.node) || entry.node.viewName === 'RNGoogleMobileAdsBannerView',
  );
  const items = [...new Set([...texts, ...controls])];
  return [
    ...cutTexts(texts),
    ...tooWide(entries, device.window),
    ...overlaps(items),
    ...smallTargets(controls, device.platform),
    ...underSystemBars(items, device),
    ...(focused ? underKeyboard(entries, focused, device) : []),
  ];
}
