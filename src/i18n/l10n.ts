// S, the app's texts by message key, and the delegate through which the UI loads it.
import { lookupMessage, setDefaultLocale } from '@/platform/intl/intl';
import { canonicalizedLocale } from '@/platform/intl/locale_names';
import { useLocalizedResource } from '@/platform/intl/localizations';
import type { Locale, LocalizationsDelegate } from '@/platform/intl/localizations_delegate';

import { initializeMessages, initializeMessagesNow } from './intl/messages_all';
import { type MessageKey, messageTexts } from './intl/messages_vi';

export class AppLocalizationDelegate implements LocalizationsDelegate<S> {
  readonly supportedLocales: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'vi' }];

  isSupported(locale: Locale): boolean {
    return this._isSupported(locale);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  loadNow(locale: Locale): S {
    return S.loadNow(locale);
  }

  shouldReload(_old: LocalizationsDelegate<S>): boolean {
    return false;
  }

  // Script and country play no part, and "VI" is not "vi".
  private _isSupported(locale: Locale): boolean {
    return this.supportedLocales.some(
      (supported) => supported.languageCode === locale.languageCode,
    );
  }
}

// Keys that no screen shows: the catalog keeps them, S gives no property for them.
const UNSHOWN_KEYS = ['cancel', 'result'] as const;

type ShownKey = Exclude<MessageKey, (typeof UNSHOWN_KEYS)[number]>;

/** One read-only text per shown key, named as the key. */
type Texts = { readonly [Key in ShownKey]: string };

// An empty country code stands for none, and takes the script with it.
function localeNameOf(locale: Locale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((code) => code !== undefined && code !== '')
    .join('_');
}

/**
 * A class with a getter for each shown key of the catalog, so that a new text is a line of the
 * catalog and nothing else. Each getter asks the process-wide lookup, with the catalog's text as
 * its default.
 */
function textsClass(): new () => Texts {
  class CatalogTexts {}
  for (const key of Object.keys(messageTexts) as MessageKey[]) {
    if ((UNSHOWN_KEYS as readonly MessageKey[]).includes(key)) continue;
    Object.defineProperty(CatalogTexts.prototype, key, {
      get: () => lookupMessage(messageTexts[key], key, []),
    });
  }
  return CatalogTexts as new () => Texts;
}

export class S extends textsClass() {
  static readonly delegate = new AppLocalizationDelegate();

  /** Registers the locale's catalog and makes the locale the default of every lookup. */
  static async load(locale: Locale): Promise<S> {
    const name = canonicalizedLocale(localeNameOf(locale));
    await initializeMessages(name);
    setDefaultLocale(name);
    return new S();
  }

  /** The same as `load`, done at once: the catalogs ship inside the bundle. */
  static loadNow(locale: Locale): S {
    const name = canonicalizedLocale(localeNameOf(locale));
    initializeMessagesNow(name);
    setDefaultLocale(name);
    return new S();
  }
}

/** The app's texts, as loaded by the nearest Localizations: the toolkit's `S.of(context)`. */
export function useS(): S {
  return useLocalizedResource(S, 'useS()');
}
