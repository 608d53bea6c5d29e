import type { ReactElement } from 'react';

import type { DialogContext } from '@/platform/dialog_host';

/** A modal dialog whose view is built ahead of time, shown and closed through its context. */
export class BaseDialog {
  readonly context: DialogContext;
  /** Set by the kind of dialog when it builds. */
  protected view: ReactElement | undefined = undefined;

  constructor(context: DialogContext) {
    this.context = context;
  }

  /** Shows the view over the root navigation stack and returns at once. */
  show(): void {
    // A barrier without a view could never be closed.
    if (this.view === undefined) return;
    this.context.host.present(this.view);
  }

  dismiss(): void {
    if (this.view === undefined) return;
    this.context.host.close(this.view);
  }
}
