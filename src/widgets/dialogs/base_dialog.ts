import type { ReactElement } from 'react';

import type { DialogContext } from '@/platform/dialogs/dialog_host';

/** A modal dialog whose view is built ahead of time, shown and closed through its context. */
export class BaseDialog {
  readonly context: DialogContext;
  /** Set by the kind of dialog when it builds. */
  protected view: ReactElement | undefined = undefined;
  /** The dialog's accessible name, set with the view. */
  protected label = '';
  private _showing = false;

  constructor(context: DialogContext) {
    this.context = context;
  }

  /** Whether the view is on screen: from `show()` until the dialog is closed. */
  get showing(): boolean {
    return this._showing;
  }

  /**
   * Shows the view over the root navigation stack and returns at once; a dialog already showing
   * stays the one. Escape or the back button closes it as `dismiss()` does.
   */
  show(): void {
    // A barrier without a view could never be closed.
    if (this.view === undefined || this._showing) return;
    this._showing = true;
    this.context.host.present(this.view, {
      label: this.label,
      onDismissRequest: () => this.dismiss(),
    });
  }

  dismiss(): void {
    if (this.view === undefined) return;
    this._showing = false;
    this.context.host.close(this.view);
  }
}
