// Starts the app in the browser. Phone twin: launch.ts.
import { type ComponentType, startTransition } from 'react';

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
  const register = () => startTransition(() => registerRootComponent(root));
  void registerServiceWorker().then((start) => {
    if (start === 'start app') preload().then(register, register);
  });
}
