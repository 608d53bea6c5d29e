// A failed walk's report, from a fake phone's journal and a small bundle with its source map: the
// stacks are told in the app's files, a missed text names where it is written, and the whole stays
// under its size however much the phone logged.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { messageTexts } from '@/i18n/intl/messages_vi';

const BUNDLE = 'index-0123abcd.js';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
function vlq(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let digits = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    digits += BASE64[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return digits;
}

/** A map in which each listed line of the bundle (1-based) comes from a line of one source. */
function sourceMap(lines: Record<number, [source: string, line: number]>) {
  const sources = [...new Set(Object.values(lines).map(([source]) => source))];
  const last = Math.max(...Object.keys(lines).map(Number));
  let previous = { source: 0, line: 0 };
  const mappings = Array.from({ length: last }, (_, index) => {
    const entry = lines[index + 1];
    if (entry === undefined) return '';
    const source = sources.indexOf(entry[0]);
    const line = entry[1] - 1;
    const segment = `A${vlq(source - previous.source)}${vlq(line - previous.line)}A`;
    previous = { source, line };
    return segment;
  }).join(';');
  return { version: 3, sources, names: [], mappings };
}

const MAP = sourceMap({
  10: ['/src/ui/home_item.tsx', 40],
  11: ['/node_modules/react-native/Libraries/Components/View/View.js', 30],
  12: ['/src/ui/home.tsx', 110],
  13: ['/src/main.tsx', 60],
  20: ['/node_modules/react/cjs/react.production.js', 500],
});

type Journal = { problems: string[]; calls: unknown[]; logs: string[] };
type Outcome = { failed: string; ran: string[]; error?: { message: string; expected?: unknown } };

/** The report `failed` gives for a phone with this journal and these texts on screen. */
function report(journal: Journal, outcome: Outcome, texts: string[] = []): string {
  const work = mkdtempSync(join(tmpdir(), 'phone-report-'));
  try {
    const mapPath = join(work, `${BUNDLE}.map`);
    writeFileSync(mapPath, JSON.stringify(MAP));
    const fixture = join(work, 'phone.json');
    writeFileSync(fixture, JSON.stringify({ journal, outcome, texts }));
    const script = `
      import { readFileSync } from 'node:fs';
      const { failed } = await import(${JSON.stringify(join(__dirname, 'report.mjs'))});
      const { BundleMap } = await import(${JSON.stringify(join(__dirname, 'source_map.mjs'))});
      const { journal, outcome, texts } = JSON.parse(readFileSync(${JSON.stringify(fixture)}, 'utf8'));
      const phone = { journal, screen: () => ({ texts: () => texts }) };
      const pattern = outcome.error?.expected?.pattern;
      if (pattern !== undefined) outcome.error.expected = new RegExp(pattern);
      const map = new BundleMap(${JSON.stringify(BUNDLE)}, ${JSON.stringify(mapPath)});
      process.stdout.write(failed('android', outcome, phone, map));
    `;
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(run.stderr);
    return run.stdout;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const empty = (): Journal => ({ problems: [], calls: [], logs: [] });

const at = (line: number, name?: string) =>
  name === undefined ? `    at ${BUNDLE}:${line}:1` : `    at ${name} (${BUNDLE}:${line}:3)`;

const RENDER_ERROR = [
  'fatal error: Error: broken on purpose',
  at(20, 'renderWithHooks'),
  at(10, 'HomeItem'),
  '',
  'This error is located at:',
  at(10, 'HomeItem'),
  '    at RCTView (<anonymous>)',
  at(11, 'View'),
  at(12, 'HomeScreen'),
  at(13, 'MyApp'),
  at(13, 'AppFonts'),
].join('\n');

describe('a stack in the report', () => {
  test('names the app’s own frame, then the app’s components being drawn, nearest first', () => {
    const lines = report(
      { ...empty(), problems: [RENDER_ERROR] },
      { failed: 'the app starts', ran: [] },
    ).split('\n');
    expect(lines.slice(0, 4)).toEqual([
      'check_phone: android: FAILED at "the app starts"',
      '  - fatal error: Error: broken on purpose',
      '      at src/ui/home_item.tsx:40 (HomeItem)',
      '      rendering HomeItem in src/ui/home_item.tsx, inside HomeScreen in src/ui/home.tsx, inside MyApp in src/main.tsx',
    ]);
    expect(lines.join('\n')).not.toContain(BUNDLE);
  });

  test('falls back to the first frame where none is the app’s, and keeps an unmapped one', () => {
    const problems = [
      ['error: in a package', at(20, 'dispatch')].join('\n'),
      ['error: outside the map', at(99, 'somewhere')].join('\n'),
    ];
    const text = report({ ...empty(), problems }, { failed: 'a step', ran: [] });
    expect(text).toContain(
      '  - error: in a package\n      at node_modules/react/cjs/react.production.js:500 (dispatch)',
    );
    expect(text).toContain(`  - error: outside the map\n      at ${BUNDLE}:99 (somewhere)`);
  });

  test('reads a component stack logged inside an error object, its line breaks escaped', () => {
    const logged = `[error] { [Error: broken on purpose] componentStack: '\\n${at(10, 'HomeItem')}\\n${at(12, 'HomeScreen')}', isComponentError: true }`;
    const text = report({ ...empty(), logs: [logged] }, { failed: 'a step', ran: [] });
    expect(text).toContain(
      '    [error] Error: broken on purpose\n        rendering HomeItem in src/ui/home_item.tsx, inside HomeScreen in src/ui/home.tsx',
    );
  });
});

test.each([
  [
    'catalog text',
    messageTexts.name_you,
    `"${messageTexts.name_you}" (name_you in src/i18n/intl/messages_vi.ts)`,
  ],
  [
    'pattern',
    { pattern: `^${messageTexts.processing}` },
    `/^${messageTexts.processing}/ (processing in src/i18n/intl/messages_vi.ts)`,
  ],
  ['text of the fortune file', '92%', '"92%"'],
])('a missing expected %s is named with scripts/phone/expected.mjs', (_, expected, named) => {
  const text = report(empty(), {
    failed: 'a step',
    ran: [],
    error: { message: 'expected a text on screen', expected },
  });
  expect(text).toContain(`  expected, from scripts/phone/expected.mjs: ${named}`);
});

test('a failure after a flood of errors, logs and texts stays under 8 kB', () => {
  const journal = {
    problems: Array.from(
      { length: 40 },
      (_, i) => `console.error: ${i} ${'x'.repeat(2000)}\n${RENDER_ERROR}`,
    ),
    calls: Array.from({ length: 50 }, () => ({
      module: 'M',
      method: 'm',
      args: ['y'.repeat(500)],
    })),
    logs: Array.from({ length: 50 }, () => `[error] ${'z'.repeat(5000)}`),
  };
  const texts = Array.from({ length: 200 }, () => 'ư'.repeat(300));
  const text = report(journal, { failed: 'a step', ran: ['one'] }, texts);
  expect(Buffer.byteLength(text)).toBeLessThan(8000);
  expect(text).toContain('at src/ui/home_item.tsx:40 (HomeItem)');
  expect(text).toContain('  - and 35 more problems');
  expect(text).toContain('  last texts on screen: ');
});
