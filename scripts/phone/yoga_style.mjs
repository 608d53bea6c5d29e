// A view's layout props, as Fabric gets them (flattened, in React Native's names), set on a Yoga
// node as React Native's YogaStylableProps does. Yoga itself keeps React Native's defaults
// (a column, no shrinking, content aligned at the start), which are not the web's.
import {
  Align,
  Direction,
  Display,
  Edge,
  FlexDirection,
  Gutter,
  Justify,
  Overflow,
  PositionType,
  Wrap,
} from 'yoga-layout';

const FLEX_DIRECTION = {
  row: FlexDirection.Row,
  column: FlexDirection.Column,
  'row-reverse': FlexDirection.RowReverse,
  'column-reverse': FlexDirection.ColumnReverse,
};
const JUSTIFY = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const ALIGN = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
  'space-evenly': Align.SpaceEvenly,
};
const WRAP = { nowrap: Wrap.NoWrap, wrap: Wrap.Wrap, 'wrap-reverse': Wrap.WrapReverse };
const POSITION = {
  relative: PositionType.Relative,
  absolute: PositionType.Absolute,
  static: PositionType.Static,
};
const OVERFLOW = { visible: Overflow.Visible, hidden: Overflow.Hidden, scroll: Overflow.Scroll };
const DIRECTION = { inherit: Direction.Inherit, ltr: Direction.LTR, rtl: Direction.RTL };

// Each edge prop by its Yoga edge; Yoga resolves which of them wins.
const EDGES = {
  '': Edge.All,
  Horizontal: Edge.Horizontal,
  Vertical: Edge.Vertical,
  Top: Edge.Top,
  Right: Edge.Right,
  Bottom: Edge.Bottom,
  Left: Edge.Left,
  Start: Edge.Start,
  End: Edge.End,
};
const INSETS = {
  inset: Edge.All,
  insetInline: Edge.Horizontal,
  insetBlock: Edge.Vertical,
  top: Edge.Top,
  right: Edge.Right,
  bottom: Edge.Bottom,
  left: Edge.Left,
  start: Edge.Start,
  end: Edge.End,
};

const SIZES = ['width', 'height', 'minWidth', 'minHeight', 'maxWidth', 'maxHeight'];
const setter = (name) => `set${name[0].toUpperCase()}${name.slice(1)}`;

/** Sets `props`' layout on `node`; `padding` may replace the props' own padding per edge. */
export function applyStyle(node, props, { padding } = {}) {
  for (const size of SIZES) if (props[size] !== undefined) node[setter(size)](props[size]);
  if (props.flex !== undefined) node.setFlex(props.flex);
  if (props.flexGrow !== undefined) node.setFlexGrow(props.flexGrow);
  if (props.flexShrink !== undefined) node.setFlexShrink(props.flexShrink);
  if (props.flexBasis !== undefined) node.setFlexBasis(props.flexBasis);
  if (props.aspectRatio !== undefined) node.setAspectRatio(props.aspectRatio);
  const enums = [
    ['flexDirection', FLEX_DIRECTION, 'setFlexDirection'],
    ['justifyContent', JUSTIFY, 'setJustifyContent'],
    ['alignItems', ALIGN, 'setAlignItems'],
    ['alignSelf', ALIGN, 'setAlignSelf'],
    ['alignContent', ALIGN, 'setAlignContent'],
    ['flexWrap', WRAP, 'setFlexWrap'],
    ['position', POSITION, 'setPositionType'],
    ['overflow', OVERFLOW, 'setOverflow'],
    ['direction', DIRECTION, 'setDirection'],
  ];
  for (const [prop, values, set] of enums) {
    if (props[prop] !== undefined && values[props[prop]] !== undefined)
      node[set](values[props[prop]]);
  }
  if (props.display === 'none') node.setDisplay(Display.None);
  for (const [suffix, edge] of Object.entries(EDGES)) {
    const margin = props[`margin${suffix}`];
    if (margin !== undefined) node.setMargin(edge, margin);
    const border = props[suffix === '' ? 'borderWidth' : `border${suffix}Width`];
    if (border !== undefined) node.setBorder(edge, border);
    if (padding === undefined && props[`padding${suffix}`] !== undefined) {
      node.setPadding(edge, props[`padding${suffix}`]);
    }
  }
  if (padding !== undefined) {
    for (const [side, edge] of Object.entries({
      top: Edge.Top,
      right: Edge.Right,
      bottom: Edge.Bottom,
      left: Edge.Left,
    })) {
      node.setPadding(edge, padding[side]);
    }
  }
  for (const [prop, edge] of Object.entries(INSETS)) {
    if (props[prop] !== undefined) node.setPosition(edge, props[prop]);
  }
  if (props.gap !== undefined) node.setGap(Gutter.All, props.gap);
  if (props.rowGap !== undefined) node.setGap(Gutter.Row, props.rowGap);
  if (props.columnGap !== undefined) node.setGap(Gutter.Column, props.columnGap);
}

/** The padding `props` give each side, as Yoga would resolve it, for a view that adds to it. */
export function paddingOf(props) {
  const side = (name, axis) =>
    props[`padding${name}`] ?? props[`padding${axis}`] ?? props.padding ?? 0;
  return {
    top: side('Top', 'Vertical'),
    right: side('Right', 'Horizontal'),
    bottom: side('Bottom', 'Vertical'),
    left: side('Left', 'Horizontal'),
  };
}
