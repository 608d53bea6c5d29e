import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { type DialogContext, DialogHost, useDialogContext } from '@/platform/dialogs/dialog_host';
import { messageTexts } from '@/i18n/intl/messages_vi';

import { type PictureChoice, PictureDialog } from './picture_dialog';

const TEXTS = {
  title: messageTexts.share,
  alt: 'Ảnh kết quả',
  download: messageTexts.share_download,
  copy: messageTexts.share_copy_text,
};
const PICTURE = { uri: 'blob:http://127.0.0.1/4c1d', aspectRatio: 1080 / 1350 };

const latest: { context?: DialogContext } = {};
function Screen() {
  const context = useDialogContext();
  useEffect(() => {
    latest.context = context;
  }, [context]);
  return null;
}

function showDialog(screenWidth?: number): { dialog: PictureDialog; choices: PictureChoice[] } {
  render(
    <DialogHost s={{ ok: 'ok' }}>
      <Screen />
    </DialogHost>,
  );
  if (latest.context === undefined) throw new Error('no screen rendered');
  const context = { ...latest.context, screenWidth: screenWidth ?? latest.context.screenWidth };
  const choices: PictureChoice[] = [];
  const dialog = new PictureDialog(context, PICTURE, TEXTS, (choice) => choices.push(choice));
  act(() => dialog.show());
  return { dialog, choices };
}

describe('PictureDialog', () => {
  test.each<[string, PictureChoice]>([
    [TEXTS.download, 'download'],
    [TEXTS.copy, 'copy'],
  ])('“%s” closes the dialog and tells which button it was, once', (label, choice) => {
    const { dialog, choices } = showDialog();
    fireEvent.press(screen.getByRole('button', { name: label }));

    expect(choices).toEqual([choice]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    act(() => dialog.dismiss());
    expect(choices).toEqual([choice]);
  });

  test('closed by Escape or the back button, it tells so', () => {
    const { dialog, choices } = showDialog();
    act(() => dialog.dismiss());
    expect(choices).toEqual(['closed']);
  });

  test('shows the picture whole, named for a screen reader, in a dialog named by its title', () => {
    showDialog();
    expect(screen.getByLabelText(TEXTS.title).props.role).toBe('alertdialog');
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: PICTURE.uri });
    expect(picture.props.accessibilityLabel).toBe(TEXTS.alt);
    const { width, height } = StyleSheet.flatten(picture.props.style);
    expect(width / height).toBeCloseTo(PICTURE.aspectRatio);
  });

  test.each([
    [300, 0.8 * 300],
    [2000, 400],
  ])('on a screen %i wide it is at most 80 % of it and 400 wide', (screenWidth, outer) => {
    showDialog(screenWidth);
    const picture = screen.UNSAFE_getByType(Image);
    // The picture spans the dialog but for its padding of 20 on each side.
    expect(StyleSheet.flatten(picture.props.style).width).toBeCloseTo(outer - 40);
  });
});
