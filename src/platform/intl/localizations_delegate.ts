// What the localisation layer of the UI needs to know of a locale and of a source of texts.

export type Locale = {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
};

/** Loads the resources of type T (for the app, its `S`) for a locale. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  /**
   * The same resources at once, where they ship inside the bundle: the app's start draws its
   * first screen with them. Any later load goes through `load`.
   */
  loadNow?(locale: Locale): T;
  /** Whether replacing `old` by this delegate must load the resources again. */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}
