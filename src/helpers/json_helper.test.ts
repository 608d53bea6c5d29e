import type { AssetContext } from '@/platform/assets/asset_bundle';
import type * as JsonHelperModule from '@/helpers/json_helper';

type FakeContext = AssetContext & { assetBundle: { loadString: jest.Mock<Promise<string>> } };

function contextOf(text: string): FakeContext {
  return { assetBundle: { loadString: jest.fn(async () => text) } };
}

/** The jsonHelper of a fresh process, with nothing loaded yet. */
function freshJsonHelper(): JsonHelperModule.JsonHelper {
  let module!: typeof JsonHelperModule;
  jest.isolateModules(() => {
    module = jest.requireActual('@/helpers/json_helper');
  });
  return module.jsonHelper;
}

const poem = (content: string) => `{"content": ${JSON.stringify(content)}, "author": "Mirovan"}`;
const entry = (id: string, name: string) =>
  `{"id": ${id}, "explanations": ["${name} 0", "${name} 1", "${name} 2"],` +
  ` "poems": [${poem(`${name} poem 0`)}, ${poem(`${name} poem 1`)}, ${poem(`${name} poem 2`)}]}`;
const config = (...entries: string[]) => `[${entries.join(',')}]`;
const threeTypes = config(entry('0', 'love'), entry('1', 'marriage'), entry('2', 'career'));

/** After a failed load, the next one reads the file again. */
async function expectNothingCached(helper: JsonHelperModule.JsonHelper) {
  const next = contextOf(threeTypes);
  await helper.loadConfigTypes(next);
  expect(next.assetBundle.loadString).toHaveBeenCalledTimes(1);
}

const explanationsOf = (configTypes: readonly { explanations: readonly string[] }[]) =>
  configTypes.map((configType) => configType.explanations[0]);

describe('loadConfigTypes', () => {
  test('reads the shipped file through the asset bundle and keeps the entries in order', async () => {
    const helper = freshJsonHelper();
    const context = contextOf(threeTypes);
    const configTypes = await helper.loadConfigTypes(context);
    expect(context.assetBundle.loadString).toHaveBeenCalledWith('assets/jsons/types.json');
    expect(explanationsOf(configTypes)).toEqual(['love 0', 'marriage 0', 'career 0']);
    expect(configTypes[1]?.poems[2]).toEqual({ content: 'marriage poem 2', author: 'Mirovan' });
  });

  test('finds entries by position, whatever their ids say', async () => {
    const swapped = config(entry('1', 'marriage'), entry('0', 'love'), entry('2', 'career'));
    const configTypes = await freshJsonHelper().loadConfigTypes(contextOf(swapped));
    expect(explanationsOf(configTypes)).toEqual(['marriage 0', 'love 0', 'career 0']);
  });

  test.each([
    ['0', '0'],
    ['-7', '-7'],
    ['a huge integer', '123456789012345678901234567890'],
  ])('accepts the id %s', async (_, id) => {
    const configTypes = await freshJsonHelper().loadConfigTypes(contextOf(config(entry(id, 'x'))));
    expect(configTypes).toHaveLength(1);
  });

  const withoutId = '{"explanations": [], "poems": []}';
  test.each([
    ['missing', withoutId],
    ['null', entry('null', 'x')],
    ['a string', entry('"1"', 'x')],
    ['written with a fraction', entry('1.0', 'x')],
    ['written with an exponent', entry('1e0', 'x')],
    ['a fraction', entry('1.5', 'x')],
    ['a boolean', entry('true', 'x')],
  ])('an id that is %s fails the whole load and caches nothing', async (_, bad) => {
    const helper = freshJsonHelper();
    const context = contextOf(config(entry('0', 'love'), bad, entry('2', 'career')));
    await expect(helper.loadConfigTypes(context)).rejects.toThrow(TypeError);
    await expectNothingCached(helper);
  });

  // The decoder words its own errors; the loader's say what is wrong and where.
  test.each([
    ['text that is not JSON', '[{"id": 0,', SyntaxError, ''],
    ['trailing text after the JSON', `${threeTypes} x`, SyntaxError, ''],
    ['an empty file', '', SyntaxError, ''],
    [
      'a root object',
      entry('0', 'love'),
      TypeError,
      'The fortune configuration must be a JSON array',
    ],
    [
      'an entry that is an array',
      config(entry('0', 'love'), '[]'),
      TypeError,
      'Fortune configuration entry 1 must be an object',
    ],
    [
      'an entry that is null',
      config(entry('0', 'love'), 'null'),
      TypeError,
      'Fortune configuration entry 1 must be an object',
    ],
    [
      'an entry that is a string',
      config('"love"'),
      TypeError,
      'Fortune configuration entry 0 must be an object',
    ],
    [
      'a broken entry after the three used ones',
      config(threeTypes.slice(1, -1), '{}'),
      TypeError,
      '',
    ],
  ])('%s fails the load', async (_, text, error, message) => {
    const helper = freshJsonHelper();
    const load = helper.loadConfigTypes(contextOf(text));
    await expect(load).rejects.toThrow(error);
    await expect(load).rejects.toThrow(message);
    await expectNothingCached(helper);
  });

  // As an editor counts: lines and columns from 1, a column in UTF-16 units.
  test.each([
    [
      'a comma before a closing brace',
      '[\n  {"id": 0,}\n]',
      "2:12: Quoted object key expected but got '}'",
    ],
    [
      'the same under Windows line ends',
      '[\r\n  {"id": 0,}\r\n]',
      "2:12: Quoted object key expected but got '}'",
    ],
    [
      'an end too early',
      '[1,\n2',
      "2:2: Array item or end of array ']' expected but reached end of input",
    ],
    ['an empty file', '', '1:1: JSON value expected but reached end of input'],
    [
      'a stray character after letters with marks',
      '["Tuấn"]\n x',
      "2:2: Expected end of input but got 'x'",
    ],
  ])('%s is reported at its file, line and column', async (_, text, where) => {
    // The parser's own "at position N" gives way to the line and column.
    const error = await freshJsonHelper()
      .loadConfigTypes(contextOf(text))
      .catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(SyntaxError);
    expect((error as SyntaxError).message).toBe(`assets/jsons/types.json:${where}`);
  });

  test('loads entries with fewer than three texts, and no entries at all', async () => {
    const short = '{"id": 0, "explanations": ["only"], "poems": []}';
    await expect(freshJsonHelper().loadConfigTypes(contextOf(config(short)))).resolves.toEqual([
      { explanations: ['only'], poems: [] },
    ]);
    await expect(freshJsonHelper().loadConfigTypes(contextOf('[]'))).resolves.toEqual([]);
  });

  test('a key given twice keeps its last value', async () => {
    const twice = '{"id": 0, "explanations": ["first"], "explanations": ["last"], "poems": []}';
    const configTypes = await freshJsonHelper().loadConfigTypes(contextOf(config(twice)));
    expect(configTypes[0]?.explanations).toEqual(['last']);
  });

  test('returns the cached list without reading again', async () => {
    const helper = freshJsonHelper();
    const context = contextOf(threeTypes);
    const first = await helper.loadConfigTypes(context);
    await expect(helper.loadConfigTypes(context)).resolves.toBe(first);
    await expect(helper.loadConfigTypes(contextOf('not read'))).resolves.toBe(first);
    expect(context.assetBundle.loadString).toHaveBeenCalledTimes(1);
  });

  test('delivers the cached list asynchronously', async () => {
    const helper = freshJsonHelper();
    const context = contextOf(threeTypes);
    await helper.loadConfigTypes(context);
    let delivered = false;
    const pending = helper.loadConfigTypes(context).then(() => {
      delivered = true;
    });
    expect(delivered).toBe(false);
    await pending;
    expect(delivered).toBe(true);
  });

  test("passes the asset bundle's error on unchanged and reads again on the next call", async () => {
    const helper = freshJsonHelper();
    const missing = new Error('Unable to load asset');
    const context = contextOf(threeTypes);
    context.assetBundle.loadString.mockRejectedValueOnce(missing);
    await expect(helper.loadConfigTypes(context)).rejects.toBe(missing);
    const configTypes = await helper.loadConfigTypes(context);
    expect(explanationsOf(configTypes)).toEqual(['love 0', 'marriage 0', 'career 0']);
    expect(context.assetBundle.loadString).toHaveBeenCalledTimes(2);
  });

  test('overlapping first loads each read and parse; the last to finish stays cached', async () => {
    const reads: ((text: string) => void)[] = [];
    const loadString = jest.fn(() => new Promise<string>((resolve) => reads.push(resolve)));
    const context: AssetContext = { assetBundle: { loadString } };
    const helper = freshJsonHelper();

    const early = helper.loadConfigTypes(context);
    const late = helper.loadConfigTypes(context);
    expect(loadString).toHaveBeenCalledTimes(2);

    reads[1]?.(config(entry('0', 'second read')));
    const lateList = await late;
    await expect(helper.loadConfigTypes(context)).resolves.toBe(lateList);
    reads[0]?.(config(entry('0', 'first read')));
    const earlyList = await early;

    expect(explanationsOf(earlyList)).toEqual(['first read 0']);
    expect(explanationsOf(lateList)).toEqual(['second read 0']);
    await expect(helper.loadConfigTypes(context)).resolves.toBe(earlyList);
    expect(loadString).toHaveBeenCalledTimes(2);
  });

  test('the loaded list cannot be changed', async () => {
    const configTypes = await freshJsonHelper().loadConfigTypes(contextOf(threeTypes));
    expect(Object.isFrozen(configTypes)).toBe(true);
    expect(Object.isFrozen(configTypes[0]?.explanations)).toBe(true);
  });
});
