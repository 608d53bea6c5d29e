// Moves the focus to a view, for a screen that has just opened or a screen returned to. Each
// build resolves `@/platform/accessibility/move_focus` to its platform's twin by file suffix,
// move_focus.native.ts or move_focus.web.ts; both export a `moveFocus` of this shape.
import type { View } from 'react-native';

/**
 * Gives `target` the focus: the keyboard's in the browser (a view that takes no Tab stop needs
 * `tabIndex={-1}` for it), the screen reader's on phones. A view gone already is left alone.
 */
export type MoveFocus = (target: View | null) => void;
