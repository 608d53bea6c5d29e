import { ScrollView, StyleSheet, View } from 'react-native';

import type { DialogContext } from '@/platform/dialogs/dialog_host';
import { CustomButton } from '@/widgets/custom_button';
import { CustomText } from '@/widgets/custom_text';

import { BaseDialog } from './base_dialog';
import { DialogSurface } from './dialog_surface';

/** A message and an OK button, which closes the dialog and then runs `callback`. */
export class InfoDialog extends BaseDialog {
  readonly message: string;
  readonly callback: () => void;

  constructor(context: DialogContext, message: string, callback: () => void) {
    super(context);
    this.message = message;
    this.callback = callback;
    this._build();
  }

  private _build(): void {
    // The width is the screen's now; the dialog keeps it even if the screen changes. On a wide
    // screen the host holds the dialog narrower, and the content fits in what it leaves.
    const width = 0.8 * this.context.screenWidth;
    this.label = this.message;
    this.view = (
      <DialogSurface style={styles.dialog}>
        {/* Text set large by the system scrolls rather than being cut. */}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.content, { width, maxWidth: '100%' }]}
        >
          <CustomText text={this.message} />
          <View style={styles.gap} />
          <CustomButton
            text={this.context.s.ok.toUpperCase()}
            padding={5}
            onTap={() => this._confirm()}
          />
        </ScrollView>
      </DialogSurface>
    );
  }

  private _confirm(): void {
    this.dismiss();
    this.callback();
  }
}

const styles = StyleSheet.create({
  dialog: {
    borderWidth: 3,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 24,
  },
  scroll: { flexGrow: 0 },
  content: { alignItems: 'center' },
  gap: { height: 20 },
});
