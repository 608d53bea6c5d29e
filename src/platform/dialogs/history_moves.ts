// A move in the browser's history, back or forward. Phones have no such history: the system's
// back action reaches the top layer through modal focus instead. Browser twin: history_moves.web.ts.

/** Calls `onMove` at each move in the history until the returned function is called. */
export function onHistoryMove(_onMove: () => void): () => void {
  return () => undefined;
}
