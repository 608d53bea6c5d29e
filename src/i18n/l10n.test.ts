import type { Locale } from '@/platform/intl/localizations_delegate';
import type { Message } from '@/platform/intl/message_catalog';

import { type MessageKey, messageTexts } from './intl/messages_vi';

// The fixed texts, each under its key. Every other test compares S with the catalog itself, so a
// change of a text fails here alone.
const FIXED_TEXTS = {
  algorithm_explaination:
    'Phần mềm chuyển đổi tên về một dạng đồng nhất sau đó áp dụng giải thuật so sánh sự tương hợp giữa tên của bạn và tên của người ấy, từ đó dựa trên thang điểm để tính kết quả cuối cùng. Các thông tin chỉ mang tính chất tham khảo. Điều quan trọng là hãy dành thời gian cho nhau, thấu hiểu và cảm thông cho nhau nhé!',
  app_name: 'Mirovan',
  back: 'Quay lại',
  cancel: 'Huỷ',
  dialog_empty_name: 'Bạn vui lòng điền đầy đủ tên nhé!',
  explain: 'Giải thích',
  fortune_telling_career: 'Bói sự nghiệp',
  fortune_telling_career_hint: 'Công danh sự nghiệp của đôi lứa',
  fortune_telling_love: 'Bói tình yêu',
  fortune_telling_love_hint: 'Tìm hiểu sự tương hợp trong tình yêu đôi lứa',
  fortune_telling_married: 'Bói hôn nhân',
  fortune_telling_married_hint: 'Tìm hiểu sự tương hợp trong cuộc sống hôn nhân',
  name_parner: 'Tên người ấy',
  name_you: 'Tên của bạn',
  ok: 'OK',
  privacy_options: 'Tùy chọn quyền riêng tư',
  privacy_policy: 'Chính sách quyền riêng tư',
  processing: 'Đang xử lý',
  result: 'Kết quả',
  result_failed: 'Chưa đọc được kết quả. Bạn vui lòng thử lại sau nhé!',
  share: 'Chia sẻ',
  share_card_alt: 'Ảnh kết quả: tên hai bạn, tỉ lệ tương hợp và bài thơ',
  share_copied: 'Đã sao chép kết quả',
  share_copy_text: 'Sao chép văn bản',
  share_download: 'Tải ảnh',
  share_failed: 'Chưa chia sẻ được kết quả. Bạn vui lòng thử lại sau nhé!',
  start_failed: 'Chưa mở được Mirovan. Bạn vui lòng kiểm tra kết nối mạng rồi thử lại nhé!',
  start_loading: 'Đang tải…',
  start_retry: 'Thử lại',
};

test('the catalog holds each fixed text under its key', () => {
  expect(messageTexts).toEqual(FIXED_TEXTS);
});

// The keys no screen shows, which S has no property for.
const UNSHOWN: readonly MessageKey[] = ['cancel', 'result'];
const SHOWN_KEYS = (Object.keys(messageTexts) as MessageKey[]).filter(
  (key) => !UNSHOWN.includes(key),
);

/** What each property of S must give, in any state of the process: its key's catalog text. */
const propertyTexts = Object.fromEntries(SHOWN_KEYS.map((key) => [key, messageTexts[key]]));

// Both catalogs hold the same texts. In these tests' processes each also answers this key with
// its own locale name, so that a lookup shows which catalog it reached.
const WHICH_CATALOG = 'which_catalog';

// Each test gets a process of its own: the message lookup and the default locale are
// process-wide.
function freshProcess() {
  let modules!: {
    l10n: typeof import('./l10n');
    intl: typeof import('@/platform/intl/intl');
    messagesAll: typeof import('./intl/messages_all');
    en: typeof import('./intl/messages_en');
    vi: typeof import('./intl/messages_vi');
  };
  jest.isolateModules(() => {
    modules = {
      l10n: jest.requireActual('./l10n'),
      intl: jest.requireActual('@/platform/intl/intl'),
      messagesAll: jest.requireActual('./intl/messages_all'),
      en: jest.requireActual('./intl/messages_en'),
      vi: jest.requireActual('./intl/messages_vi'),
    };
  });
  for (const catalog of [modules.en.messages, modules.vi.messages]) {
    (catalog.messages as Map<string, Message>).set(WHICH_CATALOG, () => catalog.localeName);
  }
  return { ...modules, setDefaultLocale: jest.spyOn(modules.intl, 'setDefaultLocale') };
}

/** The catalog that lookups under the default locale reach, by its name, or 'none'. */
const reachedCatalog = (modules: ReturnType<typeof freshProcess>) =>
  modules.intl.lookupMessage('none', WHICH_CATALOG, []);

/** The catalog that lookups under `localeName` reach, by its name, or 'none'. */
function catalogUnder(modules: ReturnType<typeof freshProcess>, localeName: string) {
  modules.intl.setDefaultLocale(localeName);
  return reachedCatalog(modules);
}

function textsOf(s: object) {
  return Object.fromEntries(SHOWN_KEYS.map((key) => [key, Reflect.get(s, key) as unknown]));
}

/** The names an S answers to, its own class's and those it inherits, up to Object's. */
function propertiesOf(s: object): string[] {
  const names: string[] = [];
  for (let proto = Object.getPrototypeOf(s); proto !== Object.prototype;) {
    names.push(...Object.getOwnPropertyNames(proto).filter((name) => name !== 'constructor'));
    proto = Object.getPrototypeOf(proto);
  }
  return names;
}

test('S has a text property for each shown key, and none for cancel and result', () => {
  const { S } = freshProcess().l10n;
  expect(propertiesOf(new S()).sort()).toEqual([...SHOWN_KEYS].sort());
});

test('a key added to the catalog is a property of S, with its text', () => {
  let l10n!: typeof import('./l10n');
  jest.isolateModules(() => {
    jest.doMock('./intl/messages_vi', () => {
      const actual = jest.requireActual(
        './intl/messages_vi',
      ) as typeof import('./intl/messages_vi');
      return { ...actual, messageTexts: { ...actual.messageTexts, new_text: 'Một dòng mới' } };
    });
    l10n = jest.requireActual('./l10n');
  });
  expect(Reflect.get(new l10n.S(), 'new_text')).toBe('Một dòng mới');
});

type SClass = ReturnType<typeof freshProcess>['l10n']['S'];

// The start loads at once what a later change of locale loads through the delegate: the same state.
describe.each<
  [string, (s: SClass, locale: Locale) => Promise<InstanceType<SClass>> | InstanceType<SClass>]
>([
  ['S.load', (s, locale) => s.load(locale)],
  ['S.loadNow', (s, locale) => s.loadNow(locale)],
])('%s', (_name, load) => {
  // The catalog reached is the one lookups under the new default locale find, or none.
  test.each<[string, Locale, string, string]>([
    ['vi', { languageCode: 'vi' }, 'vi', 'vi'],
    ['vi_VN', { languageCode: 'vi', countryCode: 'VN' }, 'vi_VN', 'vi'],
    ['vi with a lower-case country', { languageCode: 'vi', countryCode: 'vn' }, 'vi_VN', 'vi'],
    ['vi_Latn', { languageCode: 'vi', scriptCode: 'Latn' }, 'vi_Latn', 'vi'],
    [
      'vi_Latn with an empty country',
      { languageCode: 'vi', scriptCode: 'Latn', countryCode: '' },
      'vi',
      'vi',
    ],
    ['en', { languageCode: 'en' }, 'en', 'en'],
    ['en_US', { languageCode: 'en', countryCode: 'US' }, 'en_US', 'en'],
    ['VI in capitals', { languageCode: 'VI' }, 'VI', 'vi'],
    ['fr', { languageCode: 'fr' }, 'fr', 'none'],
    [
      'zh_Hans_CN',
      { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' },
      'zh_Hans_CN',
      'none',
    ],
  ])('%s', async (_case, locale, defaultLocale, catalog) => {
    const modules = freshProcess();

    const s = await load(modules.l10n.S, locale);

    expect(s).toBeInstanceOf(modules.l10n.S);
    expect(modules.setDefaultLocale.mock.calls).toEqual([[defaultLocale]]);
    expect(reachedCatalog(modules)).toBe(catalog);
    expect(textsOf(s)).toEqual(propertyTexts);
  });

  test('loading vi twice keeps the lookup and gives a new S each time', async () => {
    const modules = freshProcess();
    const first = await load(modules.l10n.S, { languageCode: 'vi' });
    const lookup = modules.intl.installCompositeMessageLookup();

    const second = await load(modules.l10n.S, { languageCode: 'vi' });

    expect(second).not.toBe(first);
    expect(modules.intl.installCompositeMessageLookup()).toBe(lookup);
    expect(reachedCatalog(modules)).toBe('vi');
  });

  test('a later load of en adds its catalog and moves the default locale', async () => {
    const modules = freshProcess();
    await load(modules.l10n.S, { languageCode: 'vi' });

    await load(modules.l10n.S, { languageCode: 'en', countryCode: 'GB' });

    expect(modules.setDefaultLocale).toHaveBeenLastCalledWith('en_GB');
    expect(reachedCatalog(modules)).toBe('en');
    expect(catalogUnder(modules, 'vi')).toBe('vi');
  });
});

describe('texts', () => {
  test('every property gives its text before any load', () => {
    const { l10n } = freshProcess();
    expect(textsOf(new l10n.S())).toEqual(propertyTexts);
  });

  // The default texts equal the catalog's, so a wrong default shows where a text comes from.
  test.each<[string, Locale | undefined, string]>([
    ['before any load, the default text', undefined, 'default'],
    ['under vi, the catalog text', { languageCode: 'vi' }, messageTexts.app_name],
    [
      'under vi_VN, the vi catalog text',
      { languageCode: 'vi', countryCode: 'VN' },
      messageTexts.app_name,
    ],
    ['under en, the catalog text', { languageCode: 'en' }, messageTexts.app_name],
    ['under fr, the default text', { languageCode: 'fr' }, 'default'],
  ])('a lookup gives %s', async (_case, locale, text) => {
    const { l10n, intl } = freshProcess();
    if (locale !== undefined) await l10n.S.load(locale);
    expect(intl.lookupMessage('default', 'app_name', [])).toBe(text);
  });

  test.each(UNSHOWN)('a lookup of %s after loading vi gives its catalog text', async (key) => {
    const { l10n, intl } = freshProcess();
    await l10n.S.load({ languageCode: 'vi' });
    expect(intl.lookupMessage('default', key, [])).toBe(messageTexts[key]);
  });

  test('a key the catalog lacks gives the caller’s default text', async () => {
    const { l10n, intl } = freshProcess();
    await l10n.S.load({ languageCode: 'vi' });
    expect(intl.lookupMessage('default', 'algorithm_explanation', [])).toBe('default');
  });
});

describe('initializeMessages', () => {
  // It sets no default locale: until one is set, lookups reach no catalog.
  test.each([
    ['vi', true, 'vi'],
    ['vi_VN', true, 'vi'],
    ['vi-vn', true, 'vi'],
    ['VI', true, 'vi'],
    ['en_US', true, 'en'],
    ['fr', false, 'none'],
    ['', false, 'none'],
  ])('%j gives %s; lookups under it reach %s', async (name, registered, catalog) => {
    const modules = freshProcess();
    await expect(modules.messagesAll.initializeMessages(name)).resolves.toBe(registered);
    expect(modules.setDefaultLocale).not.toHaveBeenCalled();
    expect(reachedCatalog(modules)).toBe('none');
    expect(catalogUnder(modules, name)).toBe(catalog);
  });

  test('gives true again for a registered name', async () => {
    const { messagesAll } = freshProcess();
    await messagesAll.initializeMessages('vi');
    await expect(messagesAll.initializeMessages('vi')).resolves.toBe(true);
  });

  test('registers each module’s own catalog, side by side', async () => {
    const modules = freshProcess();
    await modules.messagesAll.initializeMessages('vi');
    await modules.messagesAll.initializeMessages('en');
    expect(catalogUnder(modules, 'vi')).toBe('vi');
    expect(catalogUnder(modules, 'en')).toBe('en');
  });
});

describe('AppLocalizationDelegate', () => {
  test.each<[Locale, boolean]>([
    [{ languageCode: 'vi' }, true],
    [{ languageCode: 'vi', countryCode: 'VN' }, true],
    [{ languageCode: 'vi', scriptCode: 'Latn', countryCode: 'VN' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'VI' }, false],
    [{ languageCode: '' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(freshProcess().l10n.S.delegate.isSupported(locale)).toBe(supported);
  });

  test('load gives an S and makes the locale the default', async () => {
    const modules = freshProcess();
    const s = await modules.l10n.S.delegate.load({ languageCode: 'vi' });
    expect(s).toBeInstanceOf(modules.l10n.S);
    expect(modules.setDefaultLocale.mock.calls).toEqual([['vi']]);
    expect(reachedCatalog(modules)).toBe('vi');
  });

  test('never asks to reload', () => {
    const { AppLocalizationDelegate, S } = freshProcess().l10n;
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
    expect(new AppLocalizationDelegate().shouldReload(S.delegate)).toBe(false);
  });
});
