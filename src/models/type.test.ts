import { parse } from 'lossless-json';

import { ConfigType, type JsonObject, Poem } from '@/models/type';

/** A map as the loader hands it over: decoded with numbers kept as written. */
const decoded = (json: string) => parse(json) as JsonObject;

describe('Poem.fromJson', () => {
  test('takes content and author exactly as written, other keys ignored', () => {
    const poem = Poem.fromJson(
      decoded('{"year": 2024, "author": " Mirovan ", "content": "  Dòng một\\nDòng hai\\n"}'),
    );
    expect(poem).toEqual({ content: '  Dòng một\nDòng hai\n', author: ' Mirovan ' });
    expect(Object.isFrozen(poem)).toBe(true);
  });

  test.each([
    ['content missing', '{"author": "Mirovan"}'],
    ['content null', '{"content": null, "author": "Mirovan"}'],
    ['content a number', '{"content": 5, "author": "Mirovan"}'],
    ['content a list of lines', '{"content": ["a", "b"], "author": "Mirovan"}'],
    ['author missing', '{"content": "a"}'],
    ['author null', '{"content": "a", "author": null}'],
    ['author a boolean', '{"content": "a", "author": false}'],
  ])('fails with %s', (_, json) => {
    expect(() => Poem.fromJson(decoded(json))).toThrow(TypeError);
  });
});

describe('ConfigType.fromJson', () => {
  test.each([
    ['a string, unchanged', '" Hai dòng\\n chữ "', ' Hai dòng\n chữ '],
    ['the number 5', '5', '5'],
    ['a number, as written', '1.50', '1.50'],
    ['a large integer, every digit', '123456789012345678901', '123456789012345678901'],
    ['a boolean', 'true', 'true'],
    ['null', 'null', 'null'],
    ['a list', '[1, "a"]', '[1,"a"]'],
    ['an object', '{"a": 1.0}', '{"a":1.0}'],
  ])('an explanation given as %s becomes its text', (_, json, text) => {
    const configType = ConfigType.fromJson(
      decoded(`{"id": 0, "explanations": [${json}], "poems": []}`),
    );
    expect(configType.explanations).toEqual([text]);
  });

  test('keeps explanations and poems in file order and drops the id', () => {
    const configType = ConfigType.fromJson(
      decoded(
        '{"poems": [{"content": "p0", "author": "a0"}, {"content": "p1", "author": "a1"}],' +
          ' "explanations": ["e0", "e1", "e2"], "id": 7, "name": "love"}',
      ),
    );
    expect(configType).toEqual({
      explanations: ['e0', 'e1', 'e2'],
      poems: [
        { content: 'p0', author: 'a0' },
        { content: 'p1', author: 'a1' },
      ],
    });
    expect(configType.poems[0]).toBeInstanceOf(Poem);
    expect(Object.isFrozen(configType.poems)).toBe(true);
  });

  test.each([
    ['explanations missing', '"poems": []'],
    ['explanations null', '"explanations": null, "poems": []'],
    ['explanations a string', '"explanations": "e0", "poems": []'],
    ['explanations an object', '"explanations": {"0": "e0"}, "poems": []'],
    ['poems missing', '"explanations": []'],
    ['poems null', '"explanations": [], "poems": null'],
    ['poems an object', '"explanations": [], "poems": {"content": "p", "author": "a"}'],
    ['a poem that is a string', '"explanations": [], "poems": ["p"]'],
    ['a poem that is null', '"explanations": [], "poems": [null]'],
    ['a poem that is a list', '"explanations": [], "poems": [["p", "a"]]'],
    ['a poem without author', '"explanations": [], "poems": [{"content": "p"}]'],
  ])('fails with %s', (_, fields) => {
    expect(() => ConfigType.fromJson(decoded(`{"id": 0, ${fields}}`))).toThrow(TypeError);
  });
});
