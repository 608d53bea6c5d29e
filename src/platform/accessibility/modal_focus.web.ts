// Modal layers in the browser: focus moves into the layer, Tab and Shift+Tab cycle through its
// controls, Escape asks it to close, what it covers is inert, and focus goes back to the opener
// when it leaves. The phone twin is modal_focus.native.ts.
import { useEffectEvent, useLayoutEffect } from 'react';

import type { UseModalFocus } from './modal_focus.types';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The layers shown, the last one on top: only it answers the keys. */
const layers: HTMLElement[] = [];

function controlsOf(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE));
}

export const useModalFocus: UseModalFocus = (layer, onDismissRequest) => {
  // The layer is set up once: a caller's new callback on a later render must not move the focus
  // back to the first control.
  const dismiss = useEffectEvent(onDismissRequest);
  useLayoutEffect(() => {
    // On the web a View's ref is its element.
    const element = layer.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    layers.push(element);
    controlsOf(element)[0]?.focus();
    // What the layer covers, its siblings, takes no pointer, focus or place in the accessibility
    // tree meanwhile; set after the focus has moved, so that it never blurs to the page. Only what
    // is not hidden already is hidden here, and only that is shown again.
    const covered = Array.from(element.parentElement?.children ?? []).filter(
      (sibling): sibling is HTMLElement =>
        sibling !== element && sibling instanceof HTMLElement && !sibling.inert,
    );
    const unhidden = covered.filter((sibling) => sibling.getAttribute('aria-hidden') !== 'true');
    for (const sibling of covered) sibling.inert = true;
    for (const sibling of unhidden) sibling.setAttribute('aria-hidden', 'true');

    function onKeyDown(event: KeyboardEvent): void {
      if (layers.at(-1) !== element || element === null) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        dismiss();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = controlsOf(element);
      const first = controls[0];
      const last = controls.at(-1);
      const active = document.activeElement;
      const inside = active instanceof Node && element.contains(active);
      if (first === undefined || last === undefined) {
        event.preventDefault();
      } else if (event.shiftKey && (!inside || active === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    }

    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      layers.splice(layers.indexOf(element), 1);
      for (const sibling of covered) sibling.inert = false;
      for (const sibling of unhidden) sibling.removeAttribute('aria-hidden');
      if (opener?.isConnected) opener.focus();
    };
  }, [layer]);
};
