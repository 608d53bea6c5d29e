// Modal dialogs over the root navigation stack. The app root mounts one DialogHost around its
// navigation container; a dialog shows its view through the host of the context it was built
// with, over everything else, on a dimmed barrier that closing the dialog alone removes.
import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { barrier } from '@/theme/palette';

export type DialogPresenter = {
  /** Shows `view` above the screens and above any dialog already open. */
  present(view: ReactElement): void;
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

type OpenDialog = { id: number; view: ReactElement };

export type DialogHostProps = { s: DialogTexts; children: ReactNode };

export function DialogHost({ s, children }: DialogHostProps) {
  const [open, setOpen] = useState<readonly OpenDialog[]>([]);
  const nextId = useRef(0);
  const host = useMemo<DialogPresenter>(
    () => ({
      present(view) {
        const id = nextId.current++;
        setOpen((dialogs) => [...dialogs, { id, view }]);
      },
      close(view) {
        setOpen((dialogs) => dialogs.filter((dialog) => dialog.view !== view));
      },
    }),
    [],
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
      {open.map(({ id, view }) => (
        // The barrier takes every touch outside the dialog and does nothing with it.
        <View key={id} testID="dialog-barrier" style={styles.barrier} accessibilityViewIsModal>
          <View role="alertdialog" aria-modal style={styles.dialog}>
            {view}
          </View>
        </View>
      ))}
    </DialogHostContext.Provider>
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
    backgroundColor: barrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { maxHeight: '90%' },
});
