// What a person sees on the surface after a commit, found as they would find it: by its text, by
// its accessible name and role, or as a text field named by its hint. A native stack shows only
// its top screen, though the screens below stay mounted, and views set not to display (React hides
// a suspended tree so) are not seen either. Nothing here knows the app's source: only native view
// names and props.
import { isTextField } from './text_input.mjs';

const TEXT = 'RCTText';
const TEXT_PARTS = new Set(['RCTRawText', 'RCTVirtualText']);

function isHidden(node) {
  return node.props.display === 'none';
}

function hasBackground(node) {
  return node.props.backgroundColor !== undefined && node.props.backgroundColor !== null;
}

function shownChildren(node) {
  if (node.viewName !== 'RNSScreenStack') return node.children;
  const top = node.children.findLast((child) => child.viewName === 'RNSScreen');
  return node.children.filter((child) => child.viewName !== 'RNSScreen' || child === top);
}

function textOf(node) {
  if (node.viewName === 'RCTRawText') return String(node.props.text ?? '');
  return node.children.map(textOf).join('');
}

function labelOf(node) {
  return node.props.accessibilityLabel ?? node.props['aria-label'];
}

/** A node as the call log shows it: its view, its accessible name and its text. */
export function describeNode(node) {
  return { viewName: node.viewName, label: labelOf(node), text: textOf(node) };
}

function roleOf(node) {
  return node.props.accessibilityRole ?? node.props.role;
}

export class Screen {
  /** The nodes a person can see, in drawing order (parents before children). */
  #visible = [];
  #parents = new Map();

  constructor(roots) {
    const visit = (node) => {
      if (isHidden(node)) return;
      this.#visible.push(node);
      if (TEXT_PARTS.has(node.viewName)) return;
      for (const child of shownChildren(node)) {
        this.#parents.set(child, node);
        visit(child);
      }
    };
    roots.forEach(visit);
  }

  /** The colour `node` draws first: its own background, or that of the first view inside it with one. */
  backgroundWithin(node) {
    if (hasBackground(node)) return node.props.backgroundColor;
    for (const child of shownChildren(node)) {
      const found = isHidden(child) ? undefined : this.backgroundWithin(child);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  /** The colour `node` is drawn on: its own background, or that of the nearest view around it. */
  backgroundOf(node) {
    for (let at = node; at !== undefined; at = this.#parents.get(at)) {
      if (hasBackground(at)) return at.props.backgroundColor;
    }
    return undefined;
  }

  /** Every text on screen, one per text view. */
  texts() {
    return this.#visible.filter((node) => node.viewName === TEXT).map(textOf);
  }

  /** Every view of a native name on screen. */
  views(viewName) {
    return this.#visible.filter((node) => node.viewName === viewName);
  }

  /** The text view showing exactly `text`, or one matching a RegExp. */
  findText(text) {
    return this.#visible.find((node) => node.viewName === TEXT && matches(textOf(node), text));
  }

  getText(text) {
    return this.#expect(this.findText(text), `a text ${describe(text)}`, text);
  }

  /** The view a screen reader announces by `label`, with `role` if one is given. */
  findByLabel(label, role) {
    return this.#visible.find(
      (node) =>
        labelOf(node) !== undefined &&
        matches(labelOf(node), label) &&
        (role === undefined || roleOf(node) === role),
    );
  }

  getByLabel(label, role) {
    const what = role === undefined ? '' : ` ${role}`;
    return this.#expect(this.findByLabel(label, role), `a${what} named ${describe(label)}`, label);
  }

  /** The text fields on screen, in order. */
  fields() {
    return this.#visible.filter(isTextField);
  }

  /** The text field whose hint (or accessible name) is `hint`. */
  getField(hint) {
    const field = this.fields().find(
      (node) => node.props.placeholder === hint || labelOf(node) === hint,
    );
    return this.#expect(field, `a text field ${describe(hint)}`, hint);
  }

  // The error keeps what was looked for, so that the report can say where that text comes from.
  #expect(node, what, expected) {
    if (node) return node;
    throw Object.assign(new Error(`expected ${what} on screen`), { expected });
  }
}

function matches(value, expected) {
  return expected instanceof RegExp ? expected.test(value) : value === expected;
}

function describe(expected) {
  return expected instanceof RegExp ? String(expected) : JSON.stringify(expected);
}
