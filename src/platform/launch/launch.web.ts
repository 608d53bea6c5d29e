// Starts the app in the browser. Phone twin: launch.ts.
import { type ComponentType, createElement, startTransition, useEffect } from 'react';

import { registerRootComponent } from './register_root_component';
import { registerServiceWorker } from './service_worker.web';

/**
 * The page may hold the first screen's markup already (scripts/build_web.mjs). The root registers
 * once `preload` is done (a few microtasks: the catalogs are in the bundle), so that its first
 * render is that markup and hydrates it; a failed preload leaves the loading to the root. A page
 * that is about to reload onto a new deploy starts nothing.
 *
 * The hydration runs as a transition, which React renders in slices of a few milliseconds between
 * which the page can answer input; a plain hydration renders the whole screen in one long task.
 */
export function launchRoot(root: ComponentType, preload: () => Promise<void>): void {
  const register = () => startTransition(() => registerRootComponent(signallingReady(root)));
  void registerServiceWorker().then((start) => {
    if (start === 'start app') preload().then(register, register);
  });
}

/**
 * The page's own word that the app has started: set on the root element once React has taken the
 * page over (the root's first effects run after the whole screen has hydrated). Until then the
 * page is the HTML alone; the browser tests and the bench wait for it.
 */
export const APP_READY_ATTRIBUTE = 'data-app-ready';

function signallingReady(root: ComponentType): ComponentType {
  return function ReadyRoot() {
    useEffect(() => {
      document.getElementById('root')?.setAttribute(APP_READY_ATTRIBUTE, '');
    }, []);
    return createElement(root);
  };
}
