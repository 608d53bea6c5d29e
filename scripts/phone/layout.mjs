// A committed shadow tree laid out as React Native lays it out: a Yoga node per view, configured
// as YogaLayoutableShadowNode does (all of Yoga's errata on, the pixel grid at the phone's
// density), the text views measured by their lines (text_layout.mjs), the native views at the
// sizes their platforms give them (native_sizes.mjs), on a root the size of the window. Answers a
// box per view in window coordinates, with what of it can be seen.
import Yoga, { Edge, Errata, MeasureMode, PositionType } from 'yoga-layout';

import { headerHeight, NATIVE_SIZES } from './native_sizes.mjs';
import { fontOf, layoutText } from './text_layout.mjs';
import { applyStyle, paddingOf } from './yoga_style.mjs';

const TEXT = 'RCTText';
const TEXT_PARTS = new Set(['RCTRawText', 'RCTVirtualText']);
const STACK = 'RNSScreenStack';
const SCREEN = 'RNSScreen';
const HEADER_CONFIG = 'RNSScreenStackHeaderConfig';
// Yoga rounds a measured text up to the pixel grid; a hair more keeps float error from wrapping it.
const EPSILON = 0.01;
const SCROLL_VIEWS = new Set(['RCTScrollView', 'AndroidHorizontalScrollView']);

// The text attributes a nested text takes from the text around it.
const TEXT_ATTRIBUTES = [
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'lineHeight',
  'letterSpacing',
  'color',
  'allowFontScaling',
  'maxFontSizeMultiplier',
  'textDecorationLine',
  'includeFontPadding',
];

/** The runs of a text view: one per raw text, in the attributes of the texts around it. */
function textRuns(node, device, inherited = {}) {
  const style = { ...inherited };
  for (const name of TEXT_ATTRIBUTES)
    if (node.props[name] !== undefined) style[name] = node.props[name];
  if (node.viewName === 'RCTRawText') {
    return [{ text: String(node.props.text ?? ''), font: fontOf(style, device), style }];
  }
  return node.children.flatMap((child) => textRuns(child, device, style));
}

function measureWith(measure) {
  return (width, widthMode) => measure(widthMode === MeasureMode.Undefined ? Infinity : width);
}

class Builder {
  constructor(device, config) {
    this.device = device;
    this.config = config;
    /** Each laid-out view: its node, its Yoga node, its parent's entry and its own data. */
    this.entries = [];
  }

  build(node, parent, extra = {}) {
    const yoga = Yoga.Node.create(this.config);
    const entry = { node, yoga, parent, ...extra };
    this.entries.push(entry);
    const native = NATIVE_SIZES[node.viewName];
    const padding = native?.padding?.(node.props, paddingOf(node.props), this.device);
    applyStyle(yoga, node.props, { padding });
    if (native?.fill) {
      yoga.setPositionType(PositionType.Absolute);
      for (const edge of [Edge.Left, Edge.Top, Edge.Right, Edge.Bottom]) yoga.setPosition(edge, 0);
    }
    if (node.viewName === SCREEN) {
      const header = headerHeight(node, this.device);
      if (header > 0) yoga.setPadding(Edge.Top, header);
    }
    if (node.viewName === TEXT) {
      const runs = textRuns(node, this.device);
      const { numberOfLines } = node.props;
      yoga.setMeasureFunc(
        measureWith((width) => {
          entry.text = layoutText(runs, { width, numberOfLines });
          return { width: entry.text.width, height: entry.text.height };
        }),
      );
      entry.runs = runs;
      return entry;
    }
    const measure = native?.measure?.(node.props, this.device);
    const sized = ['width', 'height'].every((size) => node.props[size] !== undefined);
    if (measure && !sized && node.children.length === 0) {
      yoga.setMeasureFunc(measureWith(measure));
      return entry;
    }
    const top =
      node.viewName === STACK ? node.children.findLast((c) => c.viewName === SCREEN) : undefined;
    let index = 0;
    for (const child of node.children) {
      if (TEXT_PARTS.has(child.viewName) || child.viewName === HEADER_CONFIG) continue;
      const shown = top === undefined || child.viewName !== SCREEN || child === top;
      const built = this.build(child, entry, shown ? {} : { hidden: true });
      yoga.insertChild(built.yoga, index++);
    }
    return entry;
  }
}

/** Where Yoga put each view, from the root down, and what of it the views around it let be seen. */
function place(entry, origin, { clip, frame }) {
  const { yoga, node } = entry;
  const x = origin.x + yoga.getComputedLeft();
  const y = origin.y + yoga.getComputedTop();
  const width = yoga.getComputedWidth();
  const height = yoga.getComputedHeight();
  Object.assign(entry, { x, y, width, height, clip, frame });
  if (entry.runs) {
    // Measured at several widths on the way; drawn at the one Yoga settled on.
    const inset = (edge) => yoga.getComputedPadding(edge) + yoga.getComputedBorder(edge);
    const content = {
      x: x + inset(Edge.Left),
      y: y + inset(Edge.Top),
      width: width - inset(Edge.Left) - inset(Edge.Right),
      height: height - inset(Edge.Top) - inset(Edge.Bottom),
    };
    const { numberOfLines } = node.props;
    entry.content = content;
    entry.text = layoutText(entry.runs, { width: content.width + EPSILON, numberOfLines });
  }
  const rect = { x, y, width, height };
  const scrolls = node.props.overflow === 'scroll' || SCROLL_VIEWS.has(node.viewName);
  const clips = scrolls || node.props.overflow === 'hidden';
  return {
    x,
    y,
    inner: {
      clip: clips ? intersect(clip, rect) : clip,
      frame: clips && !scrolls ? intersect(frame, rect) : frame,
    },
  };
}

/** Whether `ancestor` holds `entry`, at any depth. */
export function isWithin(entry, ancestor) {
  for (let at = entry.parent; at; at = at.parent) if (at === ancestor) return true;
  return false;
}

export function intersect(a, b) {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
}

/**
 * Lays out the surface's views on `device`, a profile (profiles.mjs). Answers every view's entry,
 * parents before children: `{ node, parent, x, y, width, height, clip, frame, hidden, text?,
 * content?, runs? }`, where `clip` is the part of the window its scrolling and clipping ancestors
 * show, and `frame` what its clipping ancestors other than scroll views leave of it.
 */
export function layOut(roots, device) {
  const { width, height, scale } = device.window;
  const config = Yoga.Config.create();
  config.setPointScaleFactor(scale);
  config.setErrata(Errata.All);
  const builder = new Builder(device, config);
  const root = Yoga.Node.create(config);
  root.setWidth(width);
  root.setHeight(height);
  roots.forEach((node, index) => root.insertChild(builder.build(node, undefined).yoga, index));
  root.calculateLayout(width, height);
  const window = { x: 0, y: 0, width, height };
  // Clipping ancestors above the window: the part shown on screen, and the part their frames keep
  // (the views they clip away from sight but not by scrolling).
  const everything = { clip: window, frame: { x: -1e6, y: -1e6, width: 2e6, height: 2e6 } };
  const origins = new Map();
  for (const entry of builder.entries) {
    const parent = entry.parent && origins.get(entry.parent);
    const placed = place(entry, parent ?? { x: 0, y: 0 }, parent?.inner ?? everything);
    origins.set(entry, placed);
    entry.hidden = Boolean(
      entry.hidden || entry.parent?.hidden || entry.node.props.display === 'none',
    );
  }
  root.freeRecursive();
  config.free();
  for (const entry of builder.entries) delete entry.yoga;
  return builder.entries;
}
