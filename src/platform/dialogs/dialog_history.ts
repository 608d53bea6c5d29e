// The open dialogs' place in the browser's history. Phones have no such history: the system's back
// action reaches the top dialog through modal focus instead. Browser twin: dialog_history.web.ts.

/** In the browser, ties the open dialogs to the history; nothing on a phone. */
export function useDialogHistory(
  _openCount: number,
  _onBack: () => void,
  _onMove: () => void,
): void {}
