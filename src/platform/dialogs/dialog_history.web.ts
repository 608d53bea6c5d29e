// The open dialogs' place in the browser's history. Phone twin: dialog_history.ts.
import { useEffect, useEffectEvent, useRef } from 'react';

// Marks the history entry that open dialogs hold over their screen's own.
const DIALOG_ENTRY = 'dialogEntry';

type EntryState = { id?: unknown; [DIALOG_ENTRY]?: true } | null;

const entryState = () => history.state as EntryState;

/**
 * As the back button does on Android, the browser's Back closes the top dialog and nothing more:
 * while any dialog is open the page holds a history entry of its own, at the same address and
 * for the same screen, which Back leaves. Without it Back would take the screen away with its
 * dialog, or, over home's, leave the app and the names typed in it. A dialog closed by its own
 * button gives the entry back. A move that goes past the entry (several steps at once, from the
 * browser's history list) changes the screen, and `onMove` closes every dialog, which was about
 * the screen that is leaving.
 *
 * The screens' navigation reads the same history (src/ui/history_linking.ts): the moves between a
 * dialog's entry and its screen's are the dialogs' alone, and are kept from it.
 */
export function useDialogHistory(openCount: number, onBack: () => void, onMove: () => void): void {
  // The screen's entry under the one the dialogs hold, while they hold one.
  const held = useRef<{ screen: unknown } | null>(null);
  // The page's own step back off the entry, once its dialogs have closed.
  const givingBack = useRef(false);
  const back = useEffectEvent(onBack);
  const move = useEffectEvent(onMove);

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      const state = entryState();
      const entry = held.current;
      if (givingBack.current) {
        givingBack.current = false;
        event.stopImmediatePropagation();
      } else if (entry !== null) {
        held.current = null;
        if (state?.id === entry.screen && state?.[DIALOG_ENTRY] === undefined) {
          event.stopImmediatePropagation();
          back();
        } else {
          move();
        }
      } else if (state?.[DIALOG_ENTRY]) {
        // Forward onto the entry of a dialog that Back closed: the dialog stays closed.
        event.stopImmediatePropagation();
      }
    };
    // In capture, so as to run before the navigation's own listener on the window.
    addEventListener('popstate', onPopState, { capture: true });
    return () => removeEventListener('popstate', onPopState, { capture: true });
  }, []);

  useEffect(() => {
    if (openCount > 0 && held.current === null) {
      const state = entryState();
      held.current = { screen: state?.id };
      history.pushState({ ...state, [DIALOG_ENTRY]: true }, '');
    } else if (openCount === 0 && held.current !== null) {
      held.current = null;
      givingBack.current = true;
      history.back();
    }
  }, [openCount]);
}
