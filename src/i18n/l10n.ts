// S, the app's texts by message key, and the delegate through which the UI loads it.
import { lookupMessage, setDefaultLocale } from '@/platform/intl/intl';
import { canonicalizedLocale } from '@/platform/intl/locale_names';
import { useLocalizedResource } from '@/platform/intl/localizations';
import type { Locale, LocalizationsDelegate } from '@/platform/intl/localizations_delegate';

import { initializeMessages } from './intl/messages_all';
import { type MessageKey, messageTexts } from './intl/messages_vi';

export class AppLocalizationDelegate implements LocalizationsDelegate<S> {
  readonly supportedLocales: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'vi' }];

  isSupported(locale: Locale): boolean {
    return this._isSupported(locale);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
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

function text(key: MessageKey): string {
  return lookupMessage(messageTexts[key], key, []);
}

// An empty country code stands for none, and takes the script with it.
function localeNameOf(locale: Locale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((code) => code !== undefined && code !== '')
    .join('_');
}

export class S {
  static readonly delegate = new AppLocalizationDelegate();

  /** Registers the locale's catalog and makes the locale the default of every lookup. */
  static async load(locale: Locale): Promise<S> {
    const name = canonicalizedLocale(localeNameOf(locale));
    await initializeMessages(name);
    setDefaultLocale(name);
    return new S();
  }

  get algorithm_explaination(): string {
    return text('algorithm_explaination');
  }

  get app_name(): string {
    return text('app_name');
  }

  get dialog_empty_name(): string {
    return text('dialog_empty_name');
  }

  get explain(): string {
    return text('explain');
  }

  get fortune_telling_career(): string {
    return text('fortune_telling_career');
  }

  get fortune_telling_career_hint(): string {
    return text('fortune_telling_career_hint');
  }

  get fortune_telling_love(): string {
    return text('fortune_telling_love');
  }

  get fortune_telling_love_hint(): string {
    return text('fortune_telling_love_hint');
  }

  get fortune_telling_married(): string {
    return text('fortune_telling_married');
  }

  get fortune_telling_married_hint(): string {
    return text('fortune_telling_married_hint');
  }

  get name_parner(): string {
    return text('name_parner');
  }

  get name_you(): string {
    return text('name_you');
  }

  get ok(): string {
    return text('ok');
  }

  get privacy_options(): string {
    return text('privacy_options');
  }

  get privacy_policy(): string {
    return text('privacy_policy');
  }

  get processing(): string {
    return text('processing');
  }

  get share(): string {
    return text('share');
  }

  get share_card_alt(): string {
    return text('share_card_alt');
  }

  get share_copied(): string {
    return text('share_copied');
  }

  get share_copy_text(): string {
    return text('share_copy_text');
  }

  get share_download(): string {
    return text('share_download');
  }

  get share_failed(): string {
    return text('share_failed');
  }

  get start_failed(): string {
    return text('start_failed');
  }

  get start_loading(): string {
    return text('start_loading');
  }

  get start_retry(): string {
    return text('start_retry');
  }
}

/** The app's texts, as loaded by the nearest Localizations: the toolkit's `S.of(context)`. */
export function useS(): S {
  return useLocalizedResource(S, 'useS()');
}
