// The fake phone runs a bundle as the phones' Hermes would: what Hermes lacks and V8 has fails the
// phone check at start, naming what was missing, while what Hermes has still runs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const CHECK_PHONE = join(__dirname, '..', 'check_phone.mjs');

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'mirovan-hermes-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Walks `code` as the Android bundle; returns the exit code and what the check printed. */
function checkPhone(code: string): { status: number | null; output: string } {
  const bundle = join(dir, 'index.android.js');
  writeFileSync(bundle, code);
  const run = spawnSync(process.execPath, [CHECK_PHONE, '--android', bundle], {
    encoding: 'utf8',
  });
  return { status: run.status, output: run.stdout + run.stderr };
}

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
])('a bundle calling %s at start fails the phone check, naming %s', (call, missing) => {
  const { status, output } = checkPhone(`${call};\n`);

  expect(status).toBe(1);
  expect(output).toContain('FAILED at "the app starts"');
  expect(output).toContain(missing);
});

test('a bundle using what Hermes has starts, and fails only when nothing draws home', () => {
  const { status, output } = checkPhone(`
    new Intl.NumberFormat('vi').format(1.5);
    new Intl.Collator('vi').compare('a', 'b');
    new Intl.DateTimeFormat('vi').format(0);
    Intl.getCanonicalLocales('vi');
    new TextEncoder().encode('Huy');
    new RegExp('\\\\p{L}', 'u').test('a');
    globalThis.RN$AppRegistry = { runApplication() {} };
  `);

  expect(status).toBe(1);
  expect(output).toContain('FAILED at "home shows its texts and two fields"');
  expect(output).toContain('home never drawn');
});
