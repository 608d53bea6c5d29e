// The open dialogs' place in the browser's history. Phone twin: dialog_history.ts.
import { useEffect, useEffectEvent, useLayoutEffect, useRef } from 'react';

// Marks the history entry that open dialogs hold over their screen's own.
const DIALOG_ENTRY = 'dialogEntry';

type EntryState = { id?: unknown; [DIALOG_ENTRY]?: true } | null;

const entryState = () => history.state as EntryState;

const isDialogEntry = (state: EntryState) => state?.[DIALOG_ENTRY] === true;

type DialogMoves = { back: () => void; move: () => void };

/**
 * The history entry of the open dialogs, kept in step with how many are open. The navigation
 * names each screen's entry by an id in its state; a dialog entry copies its screen's id and adds
 * its mark.
 *
 * `history.back()` lands later, and an entry pushed before it has landed would be the one it
 * leaves: so while a step back of the page's own is on its way, nothing else is pushed, and the
 * dialogs that opened meanwhile get their entry once it has landed.
 *
 * The page rests on a dialog entry only while a dialog is open. One it lands on otherwise, by
 * Forward, from the browser's history list or by a reload with a dialog open, it steps back off
 * to its screen's, so that Back from there is the screen's own.
 */
class DialogEntry {
  private open = 0;
  // Whether the dialogs hold the entry the page is on.
  private holding = false;
  // The id of the screen's entry the page is on, or the dialogs' entry is over.
  private screen: unknown;
  private steppingBack = false;
  // A reload with a dialog open comes back on the dialog's entry.
  private readonly startedOnDialogEntry = isDialogEntry(entryState());

  constructor(private readonly dialogs: DialogMoves) {}

  /** Once the navigation has started, and made the entry's state its own. */
  start(): void {
    this.screen = entryState()?.id;
    if (!this.startedOnDialogEntry) return;
    // Marked again, so that Forward onto it later is known for what it is.
    // Stryker disable next-line StringLiteral: browsers ignore the title
    history.replaceState({ ...entryState(), [DIALOG_ENTRY]: true }, '');
    this.stepBack();
  }

  setOpen(count: number): void {
    this.open = count;
    this.sync();
  }

  readonly onPopState = (event: PopStateEvent): void => {
    const state = entryState();
    const landed = state?.id;
    const held = this.holding;
    this.holding = false;
    if (this.steppingBack) {
      this.steppingBack = false;
      // The navigation hears of the step only where it changes the screen: after a reload, or a
      // jump from the history list onto another screen's dialog entry.
      if (landed === this.screen) event.stopImmediatePropagation();
      this.screen = landed;
      this.sync();
    } else if (held && landed === this.screen && !isDialogEntry(state)) {
      // Back off the dialogs' entry onto their screen's: the top dialog closes, nothing else moves.
      event.stopImmediatePropagation();
      this.dialogs.back();
    } else {
      // A move past the entry changes the screen, and every dialog, which was about the screen
      // that is leaving, closes.
      // Stryker disable next-line ConditionalExpression: with no entry held no dialog is open (one waits for its entry only while a step back is on its way, above), and closing none does nothing
      if (held) this.dialogs.move();
      if (isDialogEntry(state)) {
        // Kept from the navigation until the step back off it has landed, which shows whether
        // the screen changed.
        event.stopImmediatePropagation();
        this.stepBack();
      } else {
        this.screen = landed;
      }
    }
  };

  private sync(): void {
    if (this.steppingBack) return;
    if (this.open > 0 && !this.holding) {
      const state = entryState();
      this.holding = true;
      this.screen = state?.id;
      // Stryker disable next-line StringLiteral: browsers ignore the title
      history.pushState({ ...state, [DIALOG_ENTRY]: true }, '');
    } else if (this.open === 0 && this.holding) {
      // Stryker disable next-line BooleanLiteral: the step's landing lets the entry go in any case
      this.holding = false;
      this.stepBack();
    }
  }

  private stepBack(): void {
    this.steppingBack = true;
    history.back();
  }
}

/**
 * As the back button does on Android, the browser's Back closes the top dialog and nothing more:
 * while any dialog is open the page holds a history entry of its own, at the same address and
 * for the same screen, which Back leaves. Without it Back would take the screen away with its
 * dialog, or, over home's, leave the app and the names typed in it. A dialog closed by its own
 * button gives the entry back. A move that goes past the entry (several steps at once, from the
 * browser's history list) changes the screen, and `onMove` closes every dialog.
 *
 * The screens' navigation reads the same history (src/ui/history_linking.ts): the moves between a
 * dialog's entry and its screen's are the dialogs' alone, and are kept from it.
 */
export function useDialogHistory(openCount: number, onBack: () => void, onMove: () => void): void {
  const entry = useRef<DialogEntry>(null);
  const back = useEffectEvent(onBack);
  const move = useEffectEvent(onMove);

  // The navigation adds its listener in a passive effect, and the window calls its own listeners
  // in the order they were added, even a capturing one after the others (Chrome): set up in a
  // layout effect, the dialogs' comes first, and reads the entry's state before the navigation's
  // start rewrites it.
  // Stryker disable ArrayDeclaration: a list of constants runs each of these effects once too
  useLayoutEffect(() => {
    const own = new DialogEntry({ back: () => back(), move: () => move() });
    entry.current = own;
    addEventListener('popstate', own.onPopState, { capture: true });
    return () => {
      removeEventListener('popstate', own.onPopState, { capture: true });
      entry.current = null;
    };
  }, []);

  // A passive effect of the dialogs' host runs after the navigation's inside it.
  useEffect(() => entry.current?.start(), []);
  // Stryker restore ArrayDeclaration

  useEffect(() => {
    entry.current?.setOpen(openCount);
  }, [openCount]);
}
