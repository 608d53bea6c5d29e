// Work the start leaves until home's first frame is drawn, so that the frame waits for nothing it
// does not show: the launched root (launch.ts, launch.web.ts) says when that frame is there.

let pending: (() => void)[] | undefined = [];

/** Runs `task` once the first frame is drawn, or at once if it already is. */
export function afterFirstFrame(task: () => void): void {
  if (pending === undefined) task();
  else pending.push(task);
}

/** The launched root has drawn its first frame: the waiting tasks run, in the order given. */
export function firstFrameDrawn(): void {
  const tasks = pending;
  pending = undefined;
  tasks?.forEach((task) => task());
}
