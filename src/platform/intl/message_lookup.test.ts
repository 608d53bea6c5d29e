import { MessageCatalog, type Message, simpleMessages } from './message_catalog';
import { CompositeMessageLookup, UninitializedMessageLookup } from './message_lookup';

class Catalog extends MessageCatalog {
  constructor(
    readonly localeName: string,
    readonly messages: ReadonlyMap<string, Message>,
  ) {
    super();
  }
}

const german = new Catalog('de', simpleMessages({ greeting: 'Hallo' }));

test('the placeholder answers every lookup with the default text', () => {
  expect(new UninitializedMessageLookup().lookupMessage('fallback')).toBe('fallback');
});

describe('CompositeMessageLookup.addLocale', () => {
  /** What a lookup of the greeting gives under each of `names`. */
  const greetings = (lookup: CompositeMessageLookup, names: readonly string[]) =>
    names.map((name) => lookup.lookupMessage('fallback', name, 'greeting', []));

  test('asks the finder for the canonical form and registers both names', () => {
    const lookup = new CompositeMessageLookup();
    const find = jest.fn(() => german);

    lookup.addLocale('de-at', find);

    expect(find).toHaveBeenCalledWith('de_AT');
    // A lookup under de_AT tries de_AT and de, never de-at: it finds the catalog only because the
    // canonical form was registered too.
    expect(greetings(lookup, ['de-at', 'de_AT', 'de'])).toEqual(['Hallo', 'Hallo', 'fallback']);
  });

  test('leaves a registered name alone', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('de', () => german);
    const find = jest.fn(() => new Catalog('other', simpleMessages({ greeting: 'Servus' })));

    lookup.addLocale('de', find);

    expect(find).not.toHaveBeenCalled();
    expect(greetings(lookup, ['de'])).toEqual(['Hallo']);
  });

  test('registers nothing when the finder has no catalog', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('fr', () => undefined);
    lookup.addLocale('fr', () => german);
    // Had the first call registered fr, the second would have changed nothing.
    expect(greetings(lookup, ['fr'])).toEqual(['Hallo']);
  });
});

describe('CompositeMessageLookup.lookupMessage', () => {
  const lookup = new CompositeMessageLookup();
  lookup.addLocale('de', () => german);

  test.each([
    ['no locale', undefined, 'greeting', 'fallback'],
    ['the registered name', 'de', 'greeting', 'Hallo'],
    ['a name reaching it by its short form', 'de_CH', 'greeting', 'Hallo'],
    ['an unregistered name', 'fr', 'greeting', 'fallback'],
    ['a key the catalog lacks', 'de', 'farewell', 'fallback'],
  ])('%s', (_case, locale, key, text) => {
    expect(lookup.lookupMessage('fallback', locale, key, [])).toBe(text);
  });

  test('hands the arguments to the message', () => {
    const message = jest.fn(() => 'text');
    const withArgs = new CompositeMessageLookup();
    withArgs.addLocale('de', () => new Catalog('de', new Map([['key', message]])));

    withArgs.lookupMessage('fallback', 'de', 'key', [1, 'two']);

    expect(message).toHaveBeenCalledWith(1, 'two');
  });
});
