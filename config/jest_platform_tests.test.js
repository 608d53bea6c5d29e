/**
 * Checks which test files are picked for both phone presets, first on small source trees written
 * to temporary folders, then on the repo's own Jest config. Each table row names a case, the
 * expected answer and the files to write, and its folder is scanned by testsForBothPhones. The
 * folders gather in one shared list, which afterAll empties from disk once the last test is done.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { testsForBothPhones } = require('./jest_platform_tests');

const MAPPER = { '^@/fake$': '<rootDir>/never_there.ts', '^@/(.*)$': '<rootDir>/src/$1' };

const folders = [];
afterAll(() => {
  for (const folder of folders) fs.rmSync(folder, { recursive: true });
});

/** A folder of source files, `name: text`, for one call of the rule. */
function folderWith(files) {
  // mkdtempSync ends the name with random characters, so one row's files cannot turn up in another
  // row's scan.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'platform-tests-'));
  folders.push(folder);
  for (const [name, text] of Object.entries(files)) {
    // With recursive set, a folder that already exists is accepted, which is the case for a plain
    // name such as a.test.ts.
    fs.mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
    fs.writeFileSync(path.join(folder, name), text);
  }
  return folder;
}

test.each([
  ['reads Platform itself', true, { 'a.test.ts': "if (Platform.OS === 'ios') {}" }],
  [
    'loads code that reads EXPO_OS',
    true,
    { 'a.test.ts': "import './b';", 'b.ts': 'process.env.EXPO_OS;' },
  ],
  [
    'loads code that reaches a Platform read two files down, through require()',
    true,
    {
      'a.test.ts': "require('./b');",
      'b.ts': "export * from './c';",
      'c.ts': 'Platform.select({});',
    },
  ],
  [
    'loads a module with a file of its own for Android',
    true,
    { 'a.test.ts': "import { x } from './b';", 'b.ts': '', 'b.android.ts': '' },
  ],
  [
    'takes a module through jest.requireActual',
    true,
    { 'a.test.ts': "jest.requireActual('./b');", 'b.ts': 'Platform.OS;' },
  ],
  [
    'only mocks the code that reads Platform',
    false,
    { 'a.test.ts': "jest.mock('./b');", 'b.ts': 'Platform.OS;' },
  ],
  [
    'loads only code the same on both phones, browser twins among it',
    false,
    {
      'a.test.ts': "import './b'; import 'react-native';",
      'b.native.ts': "import './c';",
      'b.web.ts': 'Platform.OS;',
      'c.ts': '',
    },
  ],
])('a test that %s runs on both phones: %s', (_, both, files) => {
  const folder = folderWith(files);
  // The pattern keeps b.ts and c.ts from being candidates, so they count only through what
  // a.test.ts imports. In the last row b resolves to b.native.ts, and b.web.ts, whose extension is
  // not among those tried, stays unread.
  const found = testsForBothPhones(folder, /\.test\.ts$/, MAPPER);
  expect(found).toEqual(both ? [path.join(folder, 'a.test.ts')] : []);
});

test('the app’s screen tests run on both phones, its engine tests once', () => {
  const root = path.join(__dirname, '..');
  const config = require('../jest.config');
  const android = config.projects.find((project) => project.displayName === 'android');
  const relative = android.testMatch.map((file) => path.relative(root, file));
  expect(relative).toEqual(expect.arrayContaining(['src/ui/result.test.tsx', 'src/main.test.tsx']));
  expect(relative).not.toContain('src/helpers/predict_helper.test.ts');
});
