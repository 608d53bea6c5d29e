// Starts the app in the browser. Phone twin: launch.ts.
import type { ComponentType } from 'react';

import { registerRootComponent } from './register_root_component';
import { registerServiceWorker } from './service_worker';

/**
 * The page may hold the first screen's markup already (scripts/build_web.mjs). The root registers
 * once `preload` is done (a few microtasks: the catalogs are in the bundle), so that its first
 * render is that markup and hydrates it; a failed preload leaves the loading to the root. A page
 * that is about to reload onto a new deploy starts nothing.
 */
export function launchRoot(root: ComponentType, preload: () => Promise<void>): void {
  const register = () => registerRootComponent(root);
  void registerServiceWorker().then((start) => {
    if (start === 'start app') preload().then(register, register);
  });
}
