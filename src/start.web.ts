// Runs the app's modules and starts it, in the browser. Phone twin: start.native.ts.
/* eslint-disable @typescript-eslint/no-require-imports */

/**
 * Run in one go, the bundle's modules take a single task of about 250 ms on a phone-class CPU,
 * and the page answers no input meanwhile. Each stage requires a large part of the module graph,
 * in the order the modules depend on each other, and runs in a task of its own; the last one runs
 * the rest and starts the app. Stages name single modules, or an index whose exports the app uses
 * anyway: a `require` keeps every export of what it names, out of reach of the tree shaking.
 */
const STAGES: readonly (() => void)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('@react-navigation/native-stack'),
  () => require('@/ui/home'),
  () => (require('@/main') as typeof import('@/main')).main(),
];

// A message, unlike a timer, is never held back: browsers space out chained timers and throttle
// them in a page in the background.
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

/**
 * A stage that throws ends the start. Its error is reported as one of the bundle, which the page's
 * start script (scripts/web/page_start.js) takes for a start that failed and says so.
 */
export function start(): void {
  STAGES.reduce((previous, stage) => previous.then(nextTask).then(stage), Promise.resolve()).catch(
    reportError,
  );
}
