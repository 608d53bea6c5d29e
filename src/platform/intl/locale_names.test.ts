import { canonicalizedLocale, shortLocale, verifiedLocale } from './locale_names';

describe('canonicalizedLocale', () => {
  test.each([
    ['vi', 'vi'],
    ['VI', 'VI'],
    ['en_u', 'en_u'],
    ['vi-vn', 'vi_VN'],
    ['vi_vn', 'vi_VN'],
    ['vi_VN', 'vi_VN'],
    ['es-419', 'es_419'],
    ['vi-Latn', 'vi_Latn'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['zh-Hans-CN', 'zh_Hans-CN'],
    ['vie_VN', 'vie_VN'],
    ['vi.vn', 'vi.vn'],
  ])('%s becomes %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('shortLocale', () => {
  test.each([
    ['vi_VN', 'vi'],
    ['VI', 'vi'],
    ['zh_Hans_CN', 'zh'],
    ['v', 'v'],
    ['', ''],
  ])('%s becomes %s', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });
});

describe('verifiedLocale', () => {
  const fail = (name: string) => `none for ${name}`;

  test.each([
    ['the name itself first', ['vi-vn', 'vi_VN', 'vi'], 'vi-vn', 'vi-vn'],
    ['then the canonical form', ['vi_VN', 'vi'], 'vi-vn', 'vi_VN'],
    ['then the short form', ['vi'], 'vi-vn', 'vi'],
    ['the short form of capitals', ['vi'], 'VI', 'vi'],
    ['else the failure action', ['en'], 'vi-vn', 'none for vi-vn'],
  ])('%s', (_case, known, name, verified) => {
    expect(verifiedLocale(name, (candidate) => known.includes(candidate), fail)).toBe(verified);
  });
});
