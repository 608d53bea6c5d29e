// Starts the app's root component. Browser twin: launch.web.ts.
import type { ComponentType } from 'react';

import { registerRootComponent } from './register_root_component';

/** On a phone the root registers at once: the native side looks it up as soon as the bundle has run. */
export function launchRoot(root: ComponentType): void {
  registerRootComponent(root);
}
