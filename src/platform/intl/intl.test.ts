import { MessageCatalog, simpleMessages } from './message_catalog';

class Catalog extends MessageCatalog {
  readonly localeName = 'de';
  readonly messages = simpleMessages({ greeting: 'Hallo' });
}

async function freshIntl() {
  let intl: typeof import('./intl') | undefined;
  let lookups: typeof import('./message_lookup') | undefined;
  await jest.isolateModulesAsync(async () => {
    intl = await import('./intl');
    lookups = await import('./message_lookup');
  });
  return { intl: intl!, lookups: lookups! };
}

test('starts with the placeholder and no default locale', async () => {
  const { intl, lookups } = await freshIntl();

  expect(intl.currentMessageLookup()).toBeInstanceOf(lookups.UninitializedMessageLookup);
  expect(intl.getDefaultLocale()).toBeUndefined();
  expect(intl.lookupMessage('fallback', 'greeting', [])).toBe('fallback');
});

test('installs the composite lookup once, keeping its registry', async () => {
  const { intl, lookups } = await freshIntl();

  const installed = intl.installCompositeMessageLookup();
  installed.addLocale('de', () => new Catalog());

  expect(installed).toBeInstanceOf(lookups.CompositeMessageLookup);
  expect(intl.installCompositeMessageLookup()).toBe(installed);
  expect(intl.currentMessageLookup()).toBe(installed);
  expect([...installed.registry.keys()]).toEqual(['de']);
});

test('looks messages up under the default locale', async () => {
  const { intl } = await freshIntl();
  intl.installCompositeMessageLookup().addLocale('de', () => new Catalog());

  expect(intl.lookupMessage('fallback', 'greeting', [])).toBe('fallback');
  intl.setDefaultLocale('de_AT');
  expect(intl.lookupMessage('fallback', 'greeting', [])).toBe('Hallo');
  intl.setDefaultLocale('fr');
  expect(intl.lookupMessage('fallback', 'greeting', [])).toBe('fallback');
});
