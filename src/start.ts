// Runs the app's modules and starts it. Browser twin: start.web.ts.
import { main } from '@/main';

export function start(): void {
  main();
}
