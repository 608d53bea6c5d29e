// Runs the app's modules and starts it. Browser twin: start.web.ts.
import { deleteLeftCaptures } from '@/platform/share/capture_files';
import { main } from '@/main';

export function start(): void {
  main();
  void deleteLeftCaptures();
}
