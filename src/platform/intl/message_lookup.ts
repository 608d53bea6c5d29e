import { canonicalizedLocale, verifiedLocale } from './locale_names';
import type { MessageCatalog } from './message_catalog';

/** Finds the catalog for a locale name, if there is one. */
export type CatalogFinder = (localeName: string) => MessageCatalog | undefined;

/** The lookup in place before any catalog is registered: every text is the caller's default. */
export class UninitializedMessageLookup {
  lookupMessage(defaultText: string): string {
    return defaultText;
  }
}

/** Looks messages up in the catalogs of a registry from locale name to catalog. */
export class CompositeMessageLookup {
  private readonly _registry = new Map<string, MessageCatalog>();

  /** Registers the catalog found for the name's canonical form under both names. */
  addLocale(localeName: string, findLocale: CatalogFinder): void {
    if (this._registry.has(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const catalog = findLocale(canonical);
    if (catalog === undefined) return;
    this._registry.set(localeName, catalog);
    this._registry.set(canonical, catalog);
  }

  lookupMessage(
    defaultText: string,
    localeName: string | undefined,
    key: string,
    args: readonly unknown[],
  ): string {
    if (localeName === undefined) return defaultText;
    const verified = verifiedLocale(
      localeName,
      (name) => this._registry.has(name),
      () => undefined,
    );
    const message =
      verified === undefined ? undefined : this._registry.get(verified)?.messages.get(key);
    return message === undefined ? defaultText : message(...args);
  }
}
