// Modal dialogs over the root navigation stack. The app root mounts one DialogHost around its
// navigation container; a dialog shows its view through the host of the context it was built
// with, over everything else, on a dimmed barrier that closing the dialog alone removes. The
// keyboard's focus and the back action stay in the dialog on top while it is open. In the browser
// Back closes the top dialog, as Android's back button does (dialog_history.web.ts).
import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useModalFocus } from '@/platform/accessibility/modal_focus';
import { usePalette } from '@/platform/accessibility/palette_context';
import { useDialogHistory } from '@/platform/dialogs/dialog_history';

/** How a shown dialog is named and asked to close. */
export type DialogRequest = {
  /** The dialog's accessible name. */
  readonly label: string;
  /**
   * Escape, the back button or a move in the browser's history: the dialog decides how it closes,
   * and runs none of what its buttons would.
   */
  readonly onDismissRequest: () => void;
};

/**
 * After a dialog closes, touches are held off the screen for this long: the second tap of a quick
 * double tap on the dialog's button would otherwise land on what lay behind it.
 */
export const TAP_GUARD_MS = 400;

/** The widest a dialog grows, however wide the window: a short message stays a short box. */
export const DIALOG_MAX_WIDTH = 400;

export type DialogPresenter = {
  /** Shows `view` above the screens and above any dialog already open. */
  present(view: ReactElement, request: DialogRequest): void;
  /** Closes the dialog showing `view`; nothing happens if none does. */
  close(view: ReactElement): void;
};

/** The texts a dialog reads, from the app's loaded `S`. */
export type DialogTexts = { readonly ok: string };

/** What a dialog is built and shown with: the screen's side of the dialog host. */
export type DialogContext = {
  readonly host: DialogPresenter;
  /** The window's width when the screen last drew. */
  readonly screenWidth: number;
  readonly s: DialogTexts;
};

const DialogHostContext = createContext<DialogContext | undefined>(undefined);

type OpenDialog = { id: number; view: ReactElement; request: DialogRequest };

export type DialogHostProps = { s: DialogTexts; children: ReactNode };

export function DialogHost({ s, children }: DialogHostProps) {
  const [open, setOpen] = useState<readonly OpenDialog[]>([]);
  const [guarded, setGuarded] = useState(false);
  const guardTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const nextId = useRef(0);
  const host = useMemo<DialogPresenter>(
    () => ({
      present(view, request) {
        const id = nextId.current++;
        setOpen((dialogs) => [...dialogs, { id, view, request }]);
      },
      close(view) {
        setOpen((dialogs) => dialogs.filter((dialog) => dialog.view !== view));
        setGuarded(true);
        clearTimeout(guardTimer.current);
        guardTimer.current = setTimeout(() => setGuarded(false), TAP_GUARD_MS);
      },
    }),
    [],
  );
  useEffect(() => () => clearTimeout(guardTimer.current), []);
  // A dismiss request closes a dialog without running what its buttons would.
  useDialogHistory(
    open.length,
    () => open.at(-1)?.request.onDismissRequest(),
    () => open.forEach(({ request }) => request.onDismissRequest()),
  );
  const { width } = useWindowDimensions();
  const context = useMemo(() => ({ host, screenWidth: width, s }), [host, width, s]);
  const covered = open.length > 0;

  return (
    <DialogHostContext.Provider value={context}>
      {/* A screen reader leaves what a dialog covers alone. */}
      <View
        style={styles.fill}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        aria-hidden={covered}
      >
        {children}
      </View>
      {guarded && !covered && (
        <View testID="dialog-tap-guard" style={StyleSheet.absoluteFill} aria-hidden />
      )}
      {open.map(({ id, view, request }) => (
        <DialogLayer key={id} view={view} request={request} />
      ))}
    </DialogHostContext.Provider>
  );
}

function DialogLayer({ view, request }: { view: ReactElement; request: DialogRequest }) {
  const dialog = useRef<View>(null);
  useModalFocus(dialog, request.onDismissRequest);
  const { barrier } = usePalette();
  return (
    // The barrier takes every touch outside the dialog and does nothing with it.
    <View
      testID="dialog-barrier"
      style={[styles.barrier, { backgroundColor: barrier }]}
      accessibilityViewIsModal
    >
      <View
        ref={dialog}
        role="alertdialog"
        aria-modal
        aria-label={request.label}
        style={styles.dialog}
      >
        {view}
      </View>
    </View>
  );
}

/** The dialog context of the screen that calls it; the screen must be inside a DialogHost. */
export function useDialogContext(): DialogContext {
  const context = useContext(DialogHostContext);
  if (context === undefined) throw new Error('useDialogContext needs a DialogHost around it');
  return context;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { maxHeight: '90%', maxWidth: DIALOG_MAX_WIDTH },
});
