// A catalog: the messages of one locale, by message key.

/** A message takes the lookup's arguments and gives its text. */
export type Message = (...args: readonly unknown[]) => string;

export abstract class MessageCatalog {
  abstract readonly localeName: string;
  abstract readonly messages: ReadonlyMap<string, Message>;

  toString(): string {
    return this.localeName;
  }
}

/** Messages without arguments, one per text, in the table's key order. */
export function simpleMessages(texts: Readonly<Record<string, string>>): Map<string, Message> {
  return new Map(Object.entries(texts).map(([key, text]) => [key, () => text]));
}
