// Starts the app's root component. Browser twin: launch.web.ts.
import type { ComponentType } from 'react';

import { registerRootComponent } from './register_root_component';

/**
 * On a phone the root registers at once, since the native side looks it up as soon as the bundle
 * has run; the root loads what `preload` would have loaded in its own first effects.
 */
export function launchRoot(root: ComponentType, _preload: () => Promise<void>): void {
  registerRootComponent(root);
}
