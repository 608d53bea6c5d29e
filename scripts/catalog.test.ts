// The tools read the app's texts from the catalog's source without running it: what they read is
// what the app shows, and a text they wait for is named with its key.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { messageTexts } from '@/i18n/intl/messages_vi';

const CATALOG = join(__dirname, 'catalog.mjs');

/** Runs `body` in Node against the tools' reader, bound as `catalog`, and gives what it prints. */
function inNode(body: string): unknown {
  const script = `const catalog = await import(${JSON.stringify(CATALOG)});\n${body}`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

test('reads every key and text the app has, in order', () => {
  expect(inNode('console.log(JSON.stringify(catalog.catalogTexts()))')).toEqual(messageTexts);
});

test('names the key of a text as the screens show it', () => {
  const shown = [
    messageTexts.name_you,
    messageTexts.fortune_telling_love.toUpperCase(),
    `${messageTexts.explain}:`,
    `${messageTexts.processing}...`,
    `${messageTexts.fortune_telling_love}: An ❤ Lan`,
    '92%',
  ];
  const described = inNode(
    `console.log(JSON.stringify(${JSON.stringify(shown)}.map(catalog.describeText)))`,
  );
  const at = (key: string) => ` (${key} in src/i18n/intl/messages_vi.ts)`;
  expect(described).toEqual([
    `${JSON.stringify(shown[0])}${at('name_you')}`,
    `${JSON.stringify(shown[1])}${at('fortune_telling_love')}`,
    `${JSON.stringify(shown[2])}${at('explain')}`,
    `${JSON.stringify(shown[3])}${at('processing')}`,
    `${JSON.stringify(shown[4])}${at('fortune_telling_love')}`,
    '"92%"',
  ]);
});

test('a key the catalog lacks is an error', () => {
  expect(() => inNode('catalog.catalogText("name_partner")')).toThrow(
    'src/i18n/intl/messages_vi.ts has no text for name_partner',
  );
});
