// Keeps the keyboard, the screen reader and the system's back action inside a modal layer while
// it is shown. Each build resolves `@/platform/accessibility/modal_focus` to its platform's twin by
// file suffix, modal_focus.native.ts or modal_focus.web.ts; both export a `useModalFocus` of this
// shape.
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While the calling component is mounted, the layer drawn by `layer` is modal: the keyboard's
 * focus moves to its first control and stays among its controls, in the browser what the layer
 * covers (its siblings) is inert, and Escape in the browser or
 * the back button on Android calls `onDismissRequest` instead of acting on what lies behind.
 * When it unmounts, focus goes back to the control that had it. Of several modal layers, the
 * one shown last has the keys. The layer is set up as it mounts; `onDismissRequest` may change
 * from one render to the next, and the latest one is called.
 */
export type UseModalFocus = (layer: RefObject<View | null>, onDismissRequest: () => void) => void;
