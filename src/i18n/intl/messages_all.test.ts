import { messages as en } from './messages_en';
import { messageTexts, messages as vi } from './messages_vi';

describe.each([
  ['en', en],
  ['vi', vi],
])('the %s catalog', (localeName, catalog) => {
  test('is named after its locale', () => {
    expect(catalog.localeName).toBe(localeName);
    expect(String(catalog)).toBe(localeName);
  });

  test('holds every key of the table, in alphabetical order', () => {
    const keys = [...catalog.messages.keys()];
    expect(keys).toEqual(Object.keys(messageTexts).sort());
  });

  test.each([
    ['cancel', messageTexts.cancel],
    ['result', messageTexts.result],
  ])('gives %s as %s', (key, text) => {
    expect(catalog.messages.get(key)?.()).toBe(text);
  });
});

test('en and vi give the same text for every key', () => {
  const textsOf = (catalog: typeof en | typeof vi) =>
    [...catalog.messages].map(([key, message]) => [key, message()]);
  expect(textsOf(en)).toEqual(textsOf(vi));
});

test('a catalog that fails to load counts as missing, and its texts fall back', async () => {
  let modules!: {
    messagesAll: typeof import('./messages_all');
    intl: typeof import('@/platform/intl/intl');
  };
  jest.isolateModules(() => {
    jest.doMock('./messages_en', () => ({
      __esModule: true,
      get messages() {
        throw new Error('broken catalog');
      },
    }));
    modules = {
      messagesAll: jest.requireActual('./messages_all'),
      intl: jest.requireActual('@/platform/intl/intl'),
    };
  });

  await expect(modules.messagesAll.initializeMessages('en')).resolves.toBe(true);
  modules.intl.setDefaultLocale('en');
  expect(modules.intl.lookupMessage('default', 'app_name', [])).toBe('default');
});
