// Starts the app's root component. Browser twin: launch.web.ts.
import { type ComponentType, createElement, useEffect, useMemo } from 'react';

import { firstFrameDrawn } from './first_frame';
import { registerRootComponent } from './register_root_component';

/**
 * On a phone the root registers at once: the native side looks it up as soon as the bundle has
 * run. Its first commit is home's first frame, and the work left for after it starts then.
 */
export function launchRoot(root: ComponentType): void {
  registerRootComponent(function LaunchedRoot() {
    const app = useMemo(() => createElement(root), []);
    useEffect(firstFrameDrawn, []);
    return app;
  });
}
