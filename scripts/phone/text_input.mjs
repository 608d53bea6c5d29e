// The native text field of each platform (Android's AndroidTextInput, iOS's single-line field):
// the text it holds, the commands TextInput sends it, and a person's typing, which the field
// reports as the platforms do: focus, one change event per key with the text so far and a growing
// event count, then the end of editing and blur.

const FIELD_VIEWS = ['AndroidTextInput', 'RCTSinglelineTextInputView'];

/** tag → { text, eventCount } of every field the fake has seen. */
const fields = new WeakMap();

function stateOf(phone, node) {
  if (!fields.has(phone)) fields.set(phone, new Map());
  const byTag = fields.get(phone);
  if (!byTag.has(node.tag)) byTag.set(node.tag, { text: node.props.text ?? '', eventCount: 0 });
  return byTag.get(node.tag);
}

export function isTextField(node) {
  return FIELD_VIEWS.includes(node.viewName);
}

/** Types `text` into the field one character at a time, as a keyboard does. */
export function typeInto(phone, node, text) {
  const state = stateOf(phone, node);
  const target = node.tag;
  phone.fabric.dispatch(node, 'topFocus', { target }, { discrete: true });
  for (const character of text) {
    state.text += character;
    state.eventCount += 1;
    phone.fabric.dispatch(
      node,
      'topChange',
      { target, text: state.text, eventCount: state.eventCount },
      { discrete: true },
    );
  }
  phone.fabric.dispatch(node, 'topEndEditing', { target, text: state.text }, { discrete: true });
  phone.fabric.dispatch(node, 'topBlur', { target }, { discrete: true });
}

/** The text the field itself holds, whatever the app last drew. */
export function nativeText(phone, node) {
  return stateOf(phone, node).text;
}

const commands = {
  focus: () => undefined,
  blur: () => undefined,
  // A controlled field whose value differs from the typed text: the app's value wins.
  setTextAndSelection: (node, [eventCount, text], phone) => {
    const state = stateOf(phone, node);
    if (eventCount >= state.eventCount && typeof text === 'string') state.text = text;
  },
};

export const textInputViews = Object.fromEntries(FIELD_VIEWS.map((name) => [name, { commands }]));
