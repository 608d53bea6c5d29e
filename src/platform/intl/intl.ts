// The process-wide state of localisation: one message lookup and the default locale name under
// which every lookup runs. Only locale loading changes them.
import { CompositeMessageLookup, UninitializedMessageLookup } from './message_lookup';

let messageLookup: UninitializedMessageLookup | CompositeMessageLookup =
  new UninitializedMessageLookup();
let defaultLocale: string | undefined;

/** Replaces the placeholder with an empty composite lookup, once; later calls keep its registry. */
export function installCompositeMessageLookup(): CompositeMessageLookup {
  if (messageLookup instanceof UninitializedMessageLookup) {
    messageLookup = new CompositeMessageLookup();
  }
  return messageLookup;
}

export function setDefaultLocale(localeName: string): void {
  defaultLocale = localeName;
}

/** The text for `key` under the default locale, or `defaultText` where no catalog has it. */
export function lookupMessage(defaultText: string, key: string, args: readonly unknown[]): string {
  return messageLookup.lookupMessage(defaultText, defaultLocale, key, args);
}
