// Runs the app's modules and starts it. Browser twin: start.web.ts.
import { main } from '@/main';
import { afterFirstFrame } from '@/platform/launch/first_frame';

export function start(): void {
  main();
  // Home does not need the files an earlier run left, nor the file system's code.
  afterFirstFrame(() => {
    void import('@/platform/share/capture_files').then(({ deleteLeftCaptures }) =>
      deleteLeftCaptures(),
    );
  });
}
