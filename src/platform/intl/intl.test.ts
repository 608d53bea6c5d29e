import { MessageCatalog, simpleMessages } from './message_catalog';

class Catalog extends MessageCatalog {
  readonly localeName = 'de';
  readonly messages = simpleMessages({ greeting: 'Hallo' });
}

// A process of its own for each test: the lookup and the default locale are process-wide.
function freshIntl() {
  let modules!: {
    intl: typeof import('./intl');
    lookups: typeof import('./message_lookup');
  };
  jest.isolateModules(() => {
    modules = {
      intl: jest.requireActual('./intl'),
      lookups: jest.requireActual('./message_lookup'),
    };
  });
  return modules;
}

test('starts with the placeholder: every lookup gives its default text, under any locale', () => {
  const { intl } = freshIntl();

  expect(intl.lookupMessage('fallback', 'greeting', [])).toBe('fallback');
  intl.setDefaultLocale('de');
  expect(intl.lookupMessage('fallback', 'greeting', [])).toBe('fallback');
});

test('installs the composite lookup once, keeping its registry', () => {
  const { intl, lookups } = freshIntl();

  const installed = intl.installCompositeMessageLookup();
  installed.addLocale('de', () => new Catalog());

  expect(installed).toBeInstanceOf(lookups.CompositeMessageLookup);
  expect(intl.installCompositeMessageLookup()).toBe(installed);
  intl.setDefaultLocale('de');
  expect(intl.lookupMessage('fallback', 'greeting', [])).toBe('Hallo');
});

test('looks messages up under the default locale, none before one is set', () => {
  const { intl } = freshIntl();
  intl.installCompositeMessageLookup().addLocale('de', () => new Catalog());

  expect(intl.lookupMessage('fallback', 'greeting', [])).toBe('fallback');
  intl.setDefaultLocale('de_AT');
  expect(intl.lookupMessage('fallback', 'greeting', [])).toBe('Hallo');
  intl.setDefaultLocale('fr');
  expect(intl.lookupMessage('fallback', 'greeting', [])).toBe('fallback');
});
