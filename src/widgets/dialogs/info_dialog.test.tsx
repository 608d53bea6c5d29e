import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Dimensions, ScrollView, StyleSheet } from 'react-native';

import {
  type DialogContext,
  DialogHost,
  TAP_GUARD_MS,
  useDialogContext,
} from '@/platform/dialogs/dialog_host';
import { messageTexts } from '@/i18n/intl/messages_vi';
import { CustomText } from '@/widgets/custom_text';

import { BaseDialog } from './base_dialog';
import { InfoDialog } from './info_dialog';

const MESSAGE = messageTexts.dialog_empty_name;
// The dialog upper-cases the catalog's text itself.
const s = { ok: 'ok' };

// A screen under the host that hands out its latest dialog context.
const latest: { context?: DialogContext } = {};
function Screen() {
  const context = useDialogContext();
  useEffect(() => {
    latest.context = context;
  }, [context]);
  return <CustomText text="Màn hình" />;
}

function screenContext(): DialogContext {
  if (latest.context === undefined) throw new Error('no screen rendered');
  return latest.context;
}

function renderHost() {
  render(
    <DialogHost s={s}>
      <Screen />
    </DialogHost>,
  );
}

function showInfoDialog(callback = () => {}, context = screenContext()): InfoDialog {
  const dialog = new InfoDialog(context, MESSAGE, callback);
  act(() => dialog.show());
  return dialog;
}

const okButton = () => screen.getByRole('button', { name: messageTexts.ok.toUpperCase() });

// The box inside the dialog whose width is set from the screen's.
function contentWidth(): unknown {
  const content = screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle;
  return StyleSheet.flatten(content).width;
}

describe('InfoDialog', () => {
  test('is built at construction and shown only by show()', () => {
    renderHost();
    const dialog = new InfoDialog(screenContext(), MESSAGE, () => {});
    expect(screen.queryByText(MESSAGE)).toBeNull();

    act(() => dialog.show());
    expect(screen.getByText(MESSAGE).props.numberOfLines).toBe(20);
    expect(okButton()).toBeOnTheScreen();
  });

  test('stays open when the barrier around it is tapped', () => {
    renderHost();
    showInfoDialog();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
  });

  test('hides the screen below it from a screen reader while open', () => {
    renderHost();
    showInfoDialog();
    expect(screen.queryByText('Màn hình', { includeHiddenElements: false })).toBeNull();

    fireEvent.press(okButton());
    expect(screen.getByText('Màn hình', { includeHiddenElements: false })).toBeOnTheScreen();
  });

  test('its button closes the dialog, then runs the callback once', () => {
    renderHost();
    const events: string[] = [];
    const context = screenContext();
    const host = context.host;
    const recording: DialogContext = {
      ...context,
      host: {
        present: (view, request) => host.present(view, request),
        close: (view) => {
          events.push('close');
          host.close(view);
        },
      },
    };
    showInfoDialog(() => events.push('callback'), recording);

    fireEvent.press(okButton());
    expect(events).toEqual(['close', 'callback']);
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  test('is named by its message for a screen reader', () => {
    renderHost();
    showInfoDialog();
    expect(screen.getByLabelText(MESSAGE).props.role).toBe('alertdialog');
  });

  test('shows once however often show() is called while it is open', () => {
    renderHost();
    const dialog = showInfoDialog();
    act(() => dialog.show());
    expect(screen.getAllByTestId('dialog-barrier')).toHaveLength(1);
    expect(dialog.showing).toBe(true);

    fireEvent.press(okButton());
    expect(dialog.showing).toBe(false);
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
  });

  describe('the Android back button', () => {
    type Handler = () => boolean | null | undefined;
    let handlers: Map<string, Handler[]>;
    const handlersOf = (event: string) => handlers.get(event) ?? [];
    beforeEach(() => {
      handlers = new Map();
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
        handlers.set(event, [...handlersOf(event), handler]);
        return {
          remove: () =>
            handlers.set(
              event,
              handlersOf(event).filter((h) => h !== handler),
            ),
        };
      });
    });
    afterEach(() => jest.restoreAllMocks());
    // As on Android, the handler added last is asked first, and one that answers true ends it.
    const pressBack = () =>
      act(
        () =>
          void handlersOf('hardwareBackPress')
            .toReversed()
            .find((handler) => handler()),
      );

    test('closes the dialog on top without running its callback, and then the one below', () => {
      renderHost();
      const callback = jest.fn();
      const below = new InfoDialog(screenContext(), 'Hộp dưới', callback);
      act(() => below.show());
      showInfoDialog(callback);

      pressBack();
      expect(screen.queryByText(MESSAGE)).toBeNull();
      expect(screen.getByText('Hộp dưới')).toBeOnTheScreen();
      pressBack();
      expect(screen.queryByTestId('dialog-barrier')).toBeNull();
      expect(callback).not.toHaveBeenCalled();
      expect([...handlers.values()].flat()).toEqual([]);
    });
  });

  test('holds touches off the screen for a moment after it closes', () => {
    jest.useFakeTimers();
    try {
      renderHost();
      showInfoDialog();
      fireEvent.press(okButton());
      expect(
        screen.getByTestId('dialog-tap-guard', { includeHiddenElements: true }),
      ).toBeOnTheScreen();

      act(() => jest.advanceTimersByTime(TAP_GUARD_MS));
      expect(screen.queryByTestId('dialog-tap-guard', { includeHiddenElements: true })).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('keeps 80 % of the screen width it was built at', () => {
    renderHost();
    const { width } = Dimensions.get('window');
    showInfoDialog();
    expect(contentWidth()).toBeCloseTo(0.8 * width);

    act(() => {
      Dimensions.set({ window: { ...Dimensions.get('window'), width: width + 200 } });
    });
    expect(screenContext().screenWidth).toBe(width + 200);
    expect(contentWidth()).toBeCloseTo(0.8 * width);
  });
});

describe('BaseDialog', () => {
  const presenter = { present: jest.fn(), close: jest.fn() };
  const bare = new BaseDialog({ host: presenter, screenWidth: 400, s });

  test.each([
    ['dismiss', () => bare.dismiss()],
    ['show', () => bare.show()],
  ])('without a view, %s does nothing', (_, call) => {
    call();
    expect(presenter.present).not.toHaveBeenCalled();
    expect(presenter.close).not.toHaveBeenCalled();
  });

  test('dismiss closes only its own dialog', () => {
    renderHost();
    const below = new InfoDialog(screenContext(), 'Hộp dưới', () => {});
    act(() => below.show());
    showInfoDialog();

    act(() => below.dismiss());
    expect(screen.queryByText('Hộp dưới')).toBeNull();
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
  });
});
