// Runs the app's modules and starts it. Browser twin: start.web.ts.
import { afterFirstFrame } from '@/platform/launch/first_frame';
import { main } from '@/main';

export function start(): void {
  main();
  // Home needs neither the files an earlier run left nor the file system's code: both are run
  // once it is drawn.
  afterFirstFrame(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run after the first frame, see above
    const captures = require('@/platform/share/capture_files') as CaptureFiles;
    void captures.deleteLeftCaptures();
  });
}

type CaptureFiles = typeof import('@/platform/share/capture_files');
