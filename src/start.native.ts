// Runs the app's modules and starts it. Browser twin: start.web.ts.
import { main } from '@/main';
import { deleteLeftCaptures } from '@/platform/share/capture_files';

export function start(): void {
  main();
  void deleteLeftCaptures();
}
