// The fake phone runs a bundle as the phones' Hermes would: what Hermes lacks and V8 has fails the
// phone check at start, naming what was missing, while what Hermes has still runs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const CHECK_PHONE = join(__dirname, '..', 'check_phone.mjs');

/**
 * Set once before the tests and shared by them. The random suffix that `mkdtempSync` appends keeps
 * two runs at the same time from overwriting each other's bundle.
 */
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'mirovan-hermes-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Walks `code` as the Android bundle; returns the exit code and what the check printed. */
function checkPhone(code: string): { status: number | null; output: string } {
  // Each call overwrites the bundle of the call before. That works because `spawnSync` blocks
  // until the check has ended, so a child is not still reading the file when the next test writes
  // it.
  const bundle = join(dir, 'index.android.js');
  writeFileSync(bundle, code);
  // The check runs on the same Node binary as the tests, which is what lets `nodeRuns` decide here
  // what the child can run.
  const run = spawnSync(process.execPath, [CHECK_PHONE, '--android', bundle], {
    encoding: 'utf8',
  });
  // `status` is null when a signal ended the child, and `toBe(1)` then fails. Joining stdout
  // before stderr loses the order in which lines were printed, so the tests look for pieces of the
  // output, not a sequence.
  return { status: run.status, output: run.stdout + run.stderr };
}

// The rows are source strings, so this process neither parses nor runs them. The second column is
// a piece of the expected report and not always an API's name: an iterator exists but its `map`
// does not, hence "map is not a function".
test.each([
  ['[3, 1].toSorted()', 'toSorted'],
  ['new Uint8Array([3, 1]).toSorted()', 'toSorted'],
  ['new Intl.PluralRules("vi").select(1)', 'Intl.PluralRules'],
  ['new Intl.ListFormat("vi").format(["a", "b"])', 'Intl.ListFormat'],
  ['new Intl.Segmenter("vi")', 'Intl.Segmenter'],
  ['new FinalizationRegistry(() => {}).register({}, 1)', 'FinalizationRegistry'],
  ['new TextDecoder().decode(new Uint8Array([104]))', 'TextDecoder'],
  ['structuredClone({ a: 1 })', 'structuredClone'],
  ['queueMicrotask(() => {})', 'queueMicrotask'],
  ['new RegExp("[a--b]", "v")', "flag 'v'"],
  ['/[a--b]/v.test("a")', "flag 'v'"],
  ['new RegExp("(?i:a)b")', 'modifier group'],
  ['/x(?-i:a)b/i.test("xab")', 'modifier group'],
  ['RegExp.escape("a.b")', 'RegExp.escape'],
  ['[1].values().map((x) => x).toArray()', 'map is not a function'],
  ['Iterator.from([1])', 'Iterator'],
  ['Object.groupBy([1], (x) => x)', 'Object.groupBy'],
  ['Map.groupBy([1], (x) => x)', 'Map.groupBy'],
  ['Promise.withResolvers()', 'Promise.withResolvers'],
  ['Promise.try(() => 1)', 'Promise.try'],
  ['Array.fromAsync([1])', 'Array.fromAsync'],
  ['new Uint8Array([1, 2]).toReversed()', 'toReversed'],
  ['new Uint8Array([1, 2]).with(0, 3)', 'with is not a function'],
  ['new Float16Array(1)', 'Float16Array'],
  ['new ArrayBuffer(8, { maxByteLength: 16 }).resize(12)', 'resize'],
  ['new ArrayBuffer(8).transfer()', 'transfer'],
  ['({})[Symbol.dispose]()', 'Symbol.dispose'],
  ['new DisposableStack()', 'DisposableStack'],
  ['JSON.rawJSON("1")', 'JSON.rawJSON'],
  ['Error.isError(new Error())', 'Error.isError'],
])('a bundle calling %s at start fails the phone check, naming %s', (call, missing) => {
  const { status, output } = checkPhone(`${call};\n`);

  expect(status).toBe(1);
  // The exit code alone would not prove the point: the last test in this file also expects 1, from
  // a bundle that gets past the start. The step's name tells the two apart.
  expect(output).toContain('FAILED at "the app starts"');
  expect(output).toContain(missing);
});

/** What Hermes has; each must still run on the fake, wherever the Node running it has it too. */
const HERMES_HAS = [
  "new Intl.NumberFormat('vi').format(1.5)",
  "new Intl.Collator('vi').compare('a', 'b')",
  "new Intl.DateTimeFormat('vi').format(0)",
  "Intl.getCanonicalLocales('vi')",
  "new TextEncoder().encode('Huy')",
  "new RegExp('\\\\p{L}', 'u').test('a')",
  'new Set([1]).union(new Set([2])).isSubsetOf(new Set([1, 2]))',
  '[1, 2].findLast((x) => x < 2)',
  '[1, 2].toReversed().with(0, 3).toSpliced(0, 1)',
  "'a'.isWellFormed() && 'a'.toWellFormed()",
  'new WeakRef({}).deref()',
  "/(?<=a)(?<letter>b)/d.exec('ab').indices.groups.letter",
  "Symbol.for('m') === Symbol.for('m') && Symbol('a').description === 'a'",
];

/** Node 20 lacks some of what Hermes has (the Set methods): those cannot be tried there. */
function nodeRuns(code: string): boolean {
  try {
    // `new Function` parses and then runs the code, so unknown syntax and a missing method both
    // throw and give false. The value is dropped: an expression that evaluates to false still
    // counts as running.
    new Function(code)();
    return true;
  } catch {
    return false;
  }
}

test('a bundle using what Hermes has starts, and fails only when nothing draws home', () => {
  // The getter returns `++runs`, so `in` must leave `runs` at 0 and the first read must give 1.
  // Either throw would fail the bundle at start. The empty `runApplication` gives the walk an app
  // to run that draws nothing.
  const { status, output } = checkPhone(`
    ${HERMES_HAS.filter(nodeRuns).join(';\n')};
    // A lazy global, as React Native defines its polyfills: asking whether it is there must not
    // run it, whichever Node runs the check.
    let runs = 0;
    Object.defineProperty(globalThis, 'LazyThing', { configurable: true, get: () => ++runs });
    if (!('LazyThing' in globalThis) || runs !== 0) throw new Error('in ran a lazy getter');
    if (globalThis.LazyThing !== 1) throw new Error('a lazy getter did not run when read');
    globalThis.RN$AppRegistry = { runApplication() {} };
  `);

  expect(status).toBe(1);
  expect(output).toContain('FAILED at "home shows its texts and two fields"');
  expect(output).toContain('home never drawn');
});
