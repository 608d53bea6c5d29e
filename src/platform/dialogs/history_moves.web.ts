// A move in the browser's history, back or forward. Phone twin: history_moves.ts.

/** Calls `onMove` at each move in the history until the returned function is called. */
export function onHistoryMove(onMove: () => void): () => void {
  window.addEventListener('popstate', onMove);
  return () => window.removeEventListener('popstate', onMove);
}
