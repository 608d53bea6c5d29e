import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from '@/ui/routes';

// The address the app was opened at: "/", or "/index.html" where it was opened so. Every page
// keeps it, so that the address bar never shows a path the host does not serve and a reload finds
// the app. The release works at the root of its origin only: its files and its worker (/sw.js) are
// at absolute paths.
const APP_PATH = typeof location === 'undefined' ? '/' : location.pathname;

/**
 * Ties the navigation stack to the browser's history, so that the browser's back and forward
 * buttons move between the home screen and a result. Every page is at the one address the app
 * was opened at: the route params, and with them the typed names, stay in the page's memory, and
 * the history entry holds only the id the navigation gives it. An address, at a reload or in an
 * entry whose state the page no longer holds, always opens the home screen. Phones have their own
 * back button and no history.
 */
export const historyLinking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: () => ({ routes: [{ name: 'Home' }] }),
  getPathFromState: () => APP_PATH,
};
