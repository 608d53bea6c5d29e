// Registers the catalog of a locale with the process-wide message lookup.
import { installCompositeMessageLookup } from '@/platform/intl/intl';
import { verifiedLocale } from '@/platform/intl/locale_names';
import type { MessageCatalog } from '@/platform/intl/message_catalog';

import * as messages_en from './messages_en';
import * as messages_vi from './messages_vi';

type LibraryLoader = () => Promise<void>;

let deferredLibraries: ReadonlyMap<string, LibraryLoader> | undefined;

// Both catalogs are part of the program, so their loaders have nothing to fetch.
function _deferredLibraries(): ReadonlyMap<string, LibraryLoader> {
  deferredLibraries ??= new Map([
    ['en', () => Promise.resolve()],
    ['vi', () => Promise.resolve()],
  ]);
  return deferredLibraries;
}

function _findExact(localeName: string): MessageCatalog | undefined {
  switch (localeName) {
    case 'en':
      return messages_en.messages;
    case 'vi':
      return messages_vi.messages;
    default:
      return undefined;
  }
}

function _messagesExistFor(locale: string): boolean {
  try {
    return _findExact(locale) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(locale: string): MessageCatalog | undefined {
  const actualLocale = verifiedLocale(locale, _messagesExistFor, () => undefined);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

function _availableLocale(localeName: string): string | undefined {
  const libraries = _deferredLibraries();
  return verifiedLocale(
    localeName,
    (locale) => libraries.has(locale),
    () => undefined,
  );
}

function _register(availableLocale: string): void {
  installCompositeMessageLookup().addLocale(availableLocale, _findGeneratedMessagesFor);
}

/** Registers the catalog for `localeName`; false when no catalog matches the name. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = _availableLocale(localeName);
  if (availableLocale === undefined) return false;
  await _deferredLibraries().get(availableLocale)?.();
  _register(availableLocale);
  return true;
}

/**
 * initializeMessages at once, for the app's start: the catalogs ship inside the bundle, so their
 * loaders have nothing to wait for, and the first screen can be drawn with its texts.
 */
export function initializeMessagesNow(localeName: string): boolean {
  const availableLocale = _availableLocale(localeName);
  if (availableLocale === undefined) return false;
  _register(availableLocale);
  return true;
}
