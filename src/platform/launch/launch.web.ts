// Starts the app in the browser. Phone twin: launch.ts.
import {
  type ComponentType,
  createElement,
  startTransition,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { firstFrameDrawn } from './first_frame';
import { registerRootComponent } from './register_root_component';
import { registerServiceWorker } from './service_worker.web';

/**
 * The page may hold the first screen's markup already (scripts/build_web.mjs). What the root's
 * first render needs is loaded before this (the catalogs are in the bundle), so that render is
 * that markup and hydrates it.
 *
 * The hydration runs as a transition, which React renders in slices of a few milliseconds between
 * which the page can answer input; a plain hydration renders the whole screen in one long task.
 */
export function launchRoot(root: ComponentType): void {
  startTransition(() => registerRootComponent(startedRoot(root)));
}

/**
 * The page's own word that the app has started: set on the root element once React has taken the
 * page over and the first screen's state has settled. Until then the page is the HTML alone, and
 * its start script (scripts/web/page_start.js) keeps a tap on an entry; it hands the tap over when
 * it sees this, and the browser tests and the bench wait for it.
 */
export const APP_READY_ATTRIBUTE = 'data-app-ready';

function startedRoot(root: ComponentType): ComponentType {
  return function StartedRoot() {
    // The fields take over text typed before the start in their first effects, as updates that
    // React renders together with this one: once it is committed, the screen holds the names.
    const [settled, setSettled] = useState(false);
    const app = useMemo(() => createElement(root), []);
    useEffect(() => setSettled(true), []);
    useEffect(() => {
      if (!settled) return;
      document.getElementById('root')?.setAttribute(APP_READY_ATTRIBUTE, '');
      // Only now, so that the worker's downloads do not compete with the start.
      registerWorker();
      firstFrameDrawn();
    }, [settled]);
    return app;
  };
}

function registerWorker(): void {
  try {
    registerServiceWorker();
  } catch {
    // Where the page may not reach its workers at all, the app runs online without one.
  }
}
