// The phone check's figures of the start, on small bundles shaped as Metro makes them: modules
// defined with __d and run with __r, a source map naming their files, and a root that commits
// home (the app bar's text and the two name fields) to the fake Fabric.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { messageTexts } from '@/i18n/intl/messages_vi';

const CHECK_PHONE = join(__dirname, '..', 'check_phone.mjs');
const APP_BAR = messageTexts.app_name.toUpperCase();

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'mirovan-start-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

type Start = {
  /** The files of the bundle's modules, in the order it defines them. */
  files: string[];
  /** How many of them, from the first, run before the root starts. */
  run: number;
  /** Whether the root commits an empty surface before home. */
  emptyFirst?: boolean;
};

function bundleOf({ files, run, emptyFirst = false }: Start): string {
  const modules = files.map((_, id) => `__d(function (global, require, module) {\n},${id},[]);`);
  const runs = files.slice(0, run).map((_, id) => `__r(${id});`);
  return `(function (global) {
  var factories = new Map();
  global.__d = function (factory, id) { factories.set(id, factory); };
  global.__r = function (id) {
    var module = { exports: {} };
    factories.get(id)(global, global.__r, module);
    return module.exports;
  };
})(globalThis);
${modules.join('\n')}
${runs.join('\n')}
globalThis.RN$AppRegistry = {
  runApplication: function () {
    var ui = nativeFabricUIManager;
    var tag = 2;
    function node(view, props, children) {
      var made = ui.createNode(tag++, view, 1, props, {});
      children.forEach(function (child) { ui.appendChild(made, child); });
      return made;
    }
    if (${emptyFirst}) ui.completeRoot(1, ui.createChildSet());
    var home = ui.createChildSet();
    ui.appendChildToSet(home, node('RCTText', {}, [node('RCTRawText', { text: ${JSON.stringify(APP_BAR)} }, [])]));
    ui.appendChildToSet(home, node('AndroidTextInput', {}, []));
    ui.appendChildToSet(home, node('AndroidTextInput', {}, []));
    ui.completeRoot(1, home);
  },
};
`;
}

/** What the phone check says of the start of this Android bundle: its line, then its faults. */
function startReport(start: Start): string[] {
  const bundle = join(dir, 'index.android.js');
  writeFileSync(bundle, bundleOf(start));
  const map = { version: 3, sources: ['__prelude__', ...start.files], names: [], mappings: '' };
  writeFileSync(`${bundle}.map`, JSON.stringify(map));
  const run = spawnSync(process.execPath, [CHECK_PHONE, '--android', bundle], {
    encoding: 'utf8',
  });
  const output = run.stdout + run.stderr;
  const [line, ...rest] = output.slice(output.indexOf('check_phone: android: start: ')).split('\n');
  const faults = rest.slice(
    0,
    rest.findIndex((next) => !next.startsWith('  - ')),
  );
  return [line ?? '', ...faults.map((fault) => fault.slice('  - '.length))];
}

const appModules = (count: number) =>
  Array.from({ length: count }, (_, i) => `/src/module_${i}.ts`);

test.each([
  [560, []],
  [561, ["561 modules ran by home's commit, more than the 560 allowed"]],
])('%i modules run by home on Android', (run, faults) => {
  expect(startReport({ files: appModules(600), run })).toEqual([
    `check_phone: android: start: home drawn by commit 1, ${run} modules run by then, 600 defined`,
    ...faults,
  ]);
});

test('a commit that draws nothing before home fails the start', () => {
  expect(startReport({ files: appModules(3), run: 3, emptyFirst: true })).toContain(
    'home came only with commit 2: the commits before it drew no home',
  );
});

test('a module that must wait for home fails the start only if it ran before it', () => {
  const files = [
    '/src/main.tsx',
    '/node_modules/unicode-segmenter/grapheme.js',
    '/src/ui/result.tsx',
  ];

  expect(startReport({ files, run: 2 }).slice(1)).toEqual([
    "unicode-segmenter ran before home's commit (1 module, /node_modules/unicode-segmenter/grapheme.js first)",
  ]);
});
