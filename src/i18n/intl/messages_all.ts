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

/** Registers the catalog for `localeName`; false when no catalog matches the name. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const libraries = _deferredLibraries();
  const availableLocale = verifiedLocale(
    localeName,
    (locale) => libraries.has(locale),
    () => undefined,
  );
  if (availableLocale === undefined) return false;
  await libraries.get(availableLocale)?.();
  installCompositeMessageLookup().addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
