// The captures' files in the browser: there are none, since the browser draws its pictures on a
// canvas and keeps them in memory. Phone twin: capture_files.ts.

/** Nothing to delete in the browser. */
export async function deleteLeftCaptures(): Promise<void> {}
