// Keyboard focus in the browser, which a screen reader follows. The phone twin is
// move_focus.native.ts.
import type { MoveFocus } from './move_focus.types';

export const moveFocus: MoveFocus = (target) => {
  // On the web a View's ref is its element.
  const element = target as unknown as HTMLElement | null;
  if (element?.isConnected) element.focus();
};
