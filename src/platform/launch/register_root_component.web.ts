// The root drawn into the page as Expo's registerRootComponent draws it in the browser (its
// set-up, react-native-web's style sheet for the root's document, then React's root over the
// page's markup), with root options of the app's own. Phone twin: register_root_component.ts.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { withDevTools as expoWithDevTools } from 'expo/build/launch/withDevTools';
import { type ComponentType, createElement, type ReactElement } from 'react';

import { keepPrerenderedInputs } from './prerendered_input';

// Expo publishes the types under build/ and the code under src/, whose types would have the type
// check walk Expo's sources; react-dom comes without types of its own.
require('expo/src/Expo.fx');

declare namespace globalThis {
  // Set by the release page's start script, whose HTML holds the first screen already.
  const __EXPO_ROUTER_HYDRATE__: unknown;
}

type CreateSheet = (root: HTMLElement) => void;

type ReactDomClient = {
  createRoot(container: HTMLElement): { render(element: ReactElement): void };
  hydrateRoot(
    container: HTMLElement,
    element: ReactElement,
    options: { onRecoverableError: (error: unknown) => void },
  ): unknown;
};

/**
 * Markup that differs from the app's first render (a page translator or an extension changed the
 * text before the start) is drawn anew by React, which by default reports it as an error of the
 * page: the page's start script (scripts/web/page_start.js) would take it for a start that failed.
 * The app starts all the same, so it is a warning.
 */
function onRecoverableError(error: unknown): void {
  console.warn('The page had changed before the app started, and was drawn anew:', error);
}

export function registerRootComponent(component: ComponentType): void {
  const rootTag = document.getElementById('root');
  if (rootTag === null) throw new Error('The page has no element of id "root"');
  let root = component;
  if (process.env.NODE_ENV !== 'production') {
    // Expo's overlay of the dev server: the bundle's loading and fast refresh.
    const { withDevTools } = require('expo/src/launch/withDevTools') as {
      withDevTools: typeof expoWithDevTools;
    };
    root = withDevTools(component);
  }
  const { createSheet } = require('react-native-web/dist/exports/StyleSheet/dom') as {
    createSheet: CreateSheet;
  };
  createSheet(rootTag);
  const { createRoot, hydrateRoot } = require('react-dom/client') as ReactDomClient;
  const element = createElement(root);
  if (globalThis.__EXPO_ROUTER_HYDRATE__) {
    keepPrerenderedInputs(rootTag);
    hydrateRoot(rootTag, element, { onRecoverableError });
  } else {
    createRoot(rootTag).render(element);
  }
}
