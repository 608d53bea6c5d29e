// The native text field of each platform (Android's AndroidTextInput, iOS's single-line field) and
// what it sends while a person types into it, as both platforms do: focus, one change event per
// key with the text so far and a growing event count, then the end of editing and blur.

const FIELD_VIEWS = ['AndroidTextInput', 'RCTSinglelineTextInputView'];

export function isTextField(node) {
  return FIELD_VIEWS.includes(node.viewName);
}

export function focus(fabric, node) {
  fabric.dispatch(node, 'topFocus', { target: node.tag }, { discrete: true });
}

/** One key: the field now holds `text` and has counted `eventCount` changes. */
export function change(fabric, node, text, eventCount) {
  fabric.dispatch(node, 'topChange', { target: node.tag, text, eventCount }, { discrete: true });
}

export function blur(fabric, node, text) {
  fabric.dispatch(node, 'topEndEditing', { target: node.tag, text }, { discrete: true });
  fabric.dispatch(node, 'topBlur', { target: node.tag }, { discrete: true });
}
