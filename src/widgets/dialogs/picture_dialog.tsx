import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { DIALOG_MAX_WIDTH, type DialogContext } from '@/platform/dialogs/dialog_host';
import { CustomButton } from '@/widgets/custom_button';

import { BaseDialog } from './base_dialog';
import { DialogSurface } from './dialog_surface';

export type PictureDialogTexts = {
  /** The dialog's accessible name. */
  readonly title: string;
  /** What the picture shows, for those who cannot see it. */
  readonly alt: string;
  readonly download: string;
  readonly copy: string;
};

/** What the person did with the dialog: one of its two buttons, or closed it. */
export type PictureChoice = 'download' | 'copy' | 'closed';

/**
 * A picture with two buttons under it, to download it or to copy the text that goes with it.
 * Either button, Escape or the back button closes the dialog, and then `onClose` hears which; it
 * runs within the press, where a browser still lets a page write the clipboard.
 */
export class PictureDialog extends BaseDialog {
  private _choice: PictureChoice = 'closed';

  constructor(
    context: DialogContext,
    picture: { readonly uri: string; readonly aspectRatio: number },
    texts: PictureDialogTexts,
    private readonly onClose: (choice: PictureChoice) => void,
  ) {
    super(context);
    // The width is the screen's now; the dialog keeps it even if the screen changes.
    const width = Math.min(0.8 * context.screenWidth, DIALOG_MAX_WIDTH) - 2 * PADDING;
    this.label = texts.title;
    this.view = (
      <DialogSurface style={styles.dialog}>
        <ScrollView style={styles.scroll} contentContainerStyle={[styles.content, { width }]}>
          <Image
            source={{ uri: picture.uri }}
            alt={texts.alt}
            accessibilityLabel={texts.alt}
            style={{ width, height: width / picture.aspectRatio }}
          />
          <View style={styles.buttons}>
            <CustomButton
              text={texts.download}
              padding={8}
              onTap={() => this._choose('download')}
            />
            <CustomButton text={texts.copy} padding={8} onTap={() => this._choose('copy')} />
          </View>
        </ScrollView>
      </DialogSurface>
    );
  }

  private _choose(choice: PictureChoice): void {
    this._choice = choice;
    this.dismiss();
  }

  override dismiss(): void {
    if (!this.showing) return;
    super.dismiss();
    const choice = this._choice;
    this._choice = 'closed';
    this.onClose(choice);
  }
}

const PADDING = 20;
// As the information dialog's: in the surface's colour on the surface, it shows only where forced
// colours draw borders in the system's colour over the system's background. The padding makes room for it.
const EDGE = 3;

const styles = StyleSheet.create({
  dialog: { borderWidth: EDGE, padding: PADDING - EDGE },
  scroll: { flexGrow: 0 },
  content: { alignItems: 'center', gap: 16 },
  // Side by side where they fit, one under the other where they do not; no wider than the picture,
  // so that a button narrower than its label wraps the label rather than run past the dialog.
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 12,
  },
});
