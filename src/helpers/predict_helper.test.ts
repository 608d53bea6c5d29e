import * as fc from 'fast-check';

import type { AssetContext } from '@/platform/assets/asset_bundle';
import type * as PredictHelperModule from '@/helpers/predict_helper';
import { encodeName, predictHelper } from '@/helpers/predict_helper';

const score = (yourName: string, partnerName: string, type: number) =>
  predictHelper.predictAlgorithm(yourName, partnerName, type);

describe('predictAlgorithm', () => {
  // The worked examples: names as the prediction passes them, upper case and trimmed.
  test.each([
    ['AN', 'BINH', 0, 60, 0],
    ['AN', 'BINH', 1, 80, 1],
    ['AN', 'BINH', 2, 70, 1],
    ['AN', 'LAN', 0, 56, 0],
    ['AN', 'LAN', 1, 86, 2],
    ['AN', 'LAN', 2, 56, 0],
    ['BINH', 'LAN', 0, 67, 1],
    ['BINH', 'LAN', 1, 56, 0],
    ['BINH', 'LAN', 2, 85, 2],
    ['AN', 'TRANG', 0, 65, 1],
    ['AN', 'TRANG', 1, 86, 2],
    ['AN', 'TRANG', 2, 80, 1],
    ['MAI', 'TUẤN', 0, 80, 1],
    ['MAI', 'TUẤN', 1, 56, 0],
    ['MAI', 'TUẤN', 2, 60, 0],
  ])('%s with %s, type %i: %i%%, level %i', (yourName, partnerName, type, percent, level) => {
    expect(score(yourName, partnerName, type)).toEqual([percent, level]);
  });

  test.each([0, 1, 2, 3, -1])('two empty names give 56%%, level 0 (type %i)', (type) => {
    expect(score('', '', type)).toEqual([56, 0]);
  });

  test.each([3, -1, 1000, 1.5, NaN])('type %d is scored like love', (type) => {
    expect(score('AN', 'BINH', type)).toEqual(score('AN', 'BINH', 0));
    expect(score('BINH', 'LAN', type)).toEqual([67, 1]);
  });

  test('each name is encoded on its own, never joined to the other', () => {
    // QU4= + TEFO sum to 581; the joined ANLAN would be QU5MQU4= with 575.
    expect(score('AN', 'LAN', 0)).toEqual([56, 0]);
    expect(score('ANLAN', '', 0)).toEqual([87, 2]);
  });

  test('takes the names as given: no case mapping, trimming or Unicode normalisation', () => {
    expect(score('TUẤN', 'MAI', 0)).toEqual([80, 1]);
    expect(score(' tuấn ', 'MAI', 0)).toEqual([72, 1]);
    // Ấ precomposed (U+1EA4) against A with combining circumflex and acute.
    expect(score('\u1EA4N', 'BINH', 0)).toEqual([60, 0]);
    expect(score('A\u0302\u0301N', 'BINH', 0)).toEqual([92, 2]);
  });
});

describe('encodeName', () => {
  test.each([
    ['', ''],
    ['AN', 'QU4='],
    ['BINH', 'QklOSA=='],
    ['LAN', 'TEFO'],
    ['TRANG', 'VFJBTkc='],
    ['MAI', 'TUFJ'],
    ['TUẤN', 'VFXhuqRO'],
    ['😀', '8J+YgA=='],
    // The last code point of each length of UTF-8, and the first of the next.
    ['\u007F', 'fw=='],
    ['\u0080', 'woA='],
    ['\u07FF', '378='],
    ['\u0800', '4KCA'],
    ['\uFFFF', '77+/'],
    ['\u{10000}', '8JCAgA=='],
    // A lone surrogate is encoded as U+FFFD (EF BF BD).
    ['\uD800', '77+9'],
    ['A\uDC00', 'Qe+/vQ=='],
  ])('%j is %s', (name, base64) => {
    expect(encodeName(name)).toBe(base64);
  });
});

// Any UTF-16 text: every code point, astral ones included, and lone surrogates.
const anyText = fc.string({
  unit: fc.oneof(
    fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
    fc.integer({ min: 0xd800, max: 0xdfff }).map((code) => String.fromCharCode(code)),
  ),
});
const anyType = fc.oneof(fc.constantFrom(0, 1, 2), fc.integer());

/** The rule again, on Node's own UTF-8 and Base64. */
function referenceScore(yourName: string, partnerName: string, type: number): [number, number] {
  const base64 = (name: string) => Buffer.from(name, 'utf8').toString('base64');
  const sum = [...Buffer.from(base64(yourName) + base64(partnerName), 'ascii')].reduce(
    (total, byte) => total + byte,
    0,
  );
  const modulus = ({ 0: 40, 1: 30, 2: 20 } as Record<number, number>)[type] ?? 40;
  const remainder = sum % modulus;
  const raised = remainder < modulus / 2 ? remainder + modulus / 2 : remainder;
  const percent = Math.min(99, Math.max(56, Math.trunc((100 * raised) / modulus)));
  return [percent, percent >= 85 ? 2 : percent >= 65 ? 1 : 0];
}

describe('predictAlgorithm over arbitrary text', () => {
  const highest = (type: number) => ({ 1: 96, 2: 95 })[type] ?? 97;

  test('never throws and stays within the reachable range of the type', () => {
    fc.assert(
      fc.property(anyText, anyText, anyType, (yourName, partnerName, type) => {
        const [percent, level] = score(yourName, partnerName, type);
        expect(Number.isInteger(percent)).toBe(true);
        expect(percent).toBeGreaterThanOrEqual(56);
        expect(percent).toBeLessThanOrEqual(highest(type));
        expect(level).toBe(percent <= 64 ? 0 : percent <= 84 ? 1 : 2);
      }),
    );
  });

  test('ignores the order of the names', () => {
    fc.assert(
      fc.property(anyText, anyText, anyType, (yourName, partnerName, type) => {
        expect(score(partnerName, yourName, type)).toEqual(score(yourName, partnerName, type));
      }),
    );
  });

  test("agrees with a reference built on Node's Base64", () => {
    fc.assert(
      fc.property(anyText, anyText, anyType, (yourName, partnerName, type) => {
        expect(score(yourName, partnerName, type)).toEqual(
          referenceScore(yourName, partnerName, type),
        );
      }),
      { numRuns: 500 },
    );
  });

  test("encodeName is Node's Base64 of the UTF-8 bytes", () => {
    fc.assert(
      fc.property(anyText, (name) => {
        expect(encodeName(name)).toBe(Buffer.from(name, 'utf8').toString('base64'));
      }),
      { numRuns: 500 },
    );
  });
});

const entry = (name: string, levels = 3) => ({
  id: 0,
  explanations: Array.from({ length: levels }, (_, level) => `${name} explanation ${level}`),
  poems: Array.from({ length: levels }, (_, level) => ({
    content: `${name} poem ${level}`,
    author: `${name} author ${level}`,
  })),
});
const threeTypes = [entry('love'), entry('marriage'), entry('career')];

function contextOf(entries: unknown[]): AssetContext & { assetBundle: { loadString: jest.Mock } } {
  return { assetBundle: { loadString: jest.fn(async () => JSON.stringify(entries)) } };
}

/** The predictHelper of a fresh process, with nothing loaded yet. */
function freshPredictHelper(): PredictHelperModule.PredictHelper {
  let module!: typeof PredictHelperModule;
  jest.isolateModules(() => {
    module = jest.requireActual('@/helpers/predict_helper');
  });
  return module.predictHelper;
}

describe('predict', () => {
  test.each([
    ['AN', 'LAN', 1, 86, 'marriage', 2],
    ['AN', 'BINH', 0, 60, 'love', 0],
    ['BINH', 'LAN', 2, 85, 'career', 2],
  ])(
    '%s with %s, type %i: %i%% and the %s texts at position %i',
    async (yourName, partnerName, type, percent, typeName, position) => {
      const helper = freshPredictHelper();
      const result = await helper.predict(contextOf(threeTypes), yourName, partnerName, type);
      expect(result).toEqual({
        percent,
        explanation: `${typeName} explanation ${position}`,
        poem: { content: `${typeName} poem ${position}`, author: `${typeName} author ${position}` },
      });
    },
  );

  test.each([
    [' tuấn   ', 'mai', 80],
    ['\u00a0tuấn\ufeff', '\u3000MAI\u0085', 80],
    ['AN', 'BINH', 60],
    // U+200B is not white space: it stays and counts (AN with BINH alone is 60).
    ['an\u200B ', ' binh', 57],
  ])('scores %j with %j after upper-casing and trimming: %i%%', async (you, partner, percent) => {
    const helper = freshPredictHelper();
    const result = await helper.predict(contextOf(threeTypes), you, partner, 0);
    expect(result.percent).toBe(percent);
  });

  test.each([
    [0, 95],
    [1, 93],
    [2, 90],
  ])('decomposed names score as the precomposed ones, type %i: %i%%', async (type, percent) => {
    const helper = freshPredictHelper();
    const context = contextOf(threeTypes);
    const precomposed = await helper.predict(context, 'Nguyễn Ánh', 'Trần Đức', type);
    const decomposed = await helper.predict(
      context,
      'Nguyễn Ánh'.normalize('NFD'),
      'Trần Đức'.normalize('NFD'),
      type,
    );
    expect(precomposed.percent).toBe(percent);
    expect(decomposed).toEqual(precomposed);
  });

  test('names of nothing but white space score as empty names', async () => {
    const helper = freshPredictHelper();
    const result = await helper.predict(contextOf(threeTypes), ' \t ', '\u3000', 2);
    expect(result.percent).toBe(56);
    expect(result.explanation).toBe('career explanation 0');
  });

  test('each result holds a fresh poem', async () => {
    const helper = freshPredictHelper();
    const context = contextOf(threeTypes);
    const first = await helper.predict(context, 'AN', 'BINH', 0);
    const second = await helper.predict(context, 'AN', 'BINH', 0);
    const configured = (await helper.jsonHelper.loadConfigTypes(context))[0]?.poems[0];
    expect(second.poem).toEqual(first.poem);
    expect(second.poem).not.toBe(first.poem);
    expect(first.poem).not.toBe(configured);
    expect(context.assetBundle.loadString).toHaveBeenCalledTimes(1);
  });

  test('a failed load rejects with its error, and the next call loads again', async () => {
    const helper = freshPredictHelper();
    const missing = new Error('asset missing');
    const context = contextOf(threeTypes);
    context.assetBundle.loadString.mockRejectedValueOnce(missing);
    await expect(helper.predict(context, 'AN', 'BINH', 0)).rejects.toBe(missing);
    await expect(helper.predict(context, 'AN', 'BINH', 0)).resolves.toMatchObject({ percent: 60 });
    expect(context.assetBundle.loadString).toHaveBeenCalledTimes(2);
  });

  test('bad JSON rejects', async () => {
    const context: AssetContext = { assetBundle: { loadString: async () => '[{"id": 0,' } };
    const helper = freshPredictHelper();
    await expect(helper.predict(context, 'AN', 'BINH', 0)).rejects.toThrow(SyntaxError);
  });

  // The message says what is missing, for whoever reads the report of the failure.
  test.each([
    [
      'a type beyond the entries',
      threeTypes,
      'AN',
      'BINH',
      3,
      'fortune type at position 3: there are 3',
    ],
    ['a negative type', threeTypes, 'AN', 'BINH', -1, 'fortune type at position -1: there are 3'],
    [
      'a fractional type',
      threeTypes,
      'AN',
      'BINH',
      1.5,
      'fortune type at position 1.5: there are 3',
    ],
    [
      'too few entries',
      threeTypes.slice(0, 2),
      'AN',
      'LAN',
      2,
      'fortune type at position 2: there are 2',
    ],
    [
      'too few explanations',
      [entry('love'), { ...entry('marriage'), explanations: ['a', 'b'] }],
      'AN',
      'LAN',
      1,
      'explanation at position 2: there are 2',
    ],
    [
      'too few poems',
      [entry('love'), { ...entry('marriage'), poems: [] }],
      'AN',
      'LAN',
      1,
      'poem at position 2: there are 0',
    ],
  ])(
    '%s rejects with a range error and leaves the configuration cached',
    async (_, entries, yourName, partnerName, type, missing) => {
      const helper = freshPredictHelper();
      const context = contextOf(entries);
      const failure = helper.predict(context, yourName, partnerName, type);
      await expect(failure).rejects.toThrow(RangeError);
      await expect(failure).rejects.toThrow(`No ${missing}`);
      await expect(helper.predict(context, 'AN', 'BINH', 0)).resolves.toMatchObject({
        explanation: 'love explanation 0',
      });
      expect(context.assetBundle.loadString).toHaveBeenCalledTimes(1);
    },
  );

  test('an entry with fewer texts still serves the levels it has', async () => {
    const context = contextOf([entry('love', 1)]);
    const helper = freshPredictHelper();
    const result = await helper.predict(context, 'AN', 'BINH', 0);
    expect(result.explanation).toBe('love explanation 0');
  });
});

describe('PredictHelper', () => {
  test("reads the configuration through the process's one jsonHelper", () => {
    let module!: typeof PredictHelperModule;
    let jsonHelpers!: typeof import('@/helpers/json_helper');
    jest.isolateModules(() => {
      module = jest.requireActual('@/helpers/predict_helper');
      jsonHelpers = jest.requireActual('@/helpers/json_helper');
    });
    expect(module.predictHelper.jsonHelper).toBe(jsonHelpers.jsonHelper);
  });
});
