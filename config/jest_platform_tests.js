// Which Jest tests run under both phone presets. The two presets differ only in what Platform.OS
// says and in which of a module's .ios or .android files they resolve, so a test runs under both
// when the code it loads, its own file included, reads Platform (or EXPO_OS) or has a file of its
// own for iOS or Android; every other test runs once. The code a test loads is followed from the
// test's imports through the repo's own files, as Jest resolves them, so a new platform branch
// anywhere below a test moves it to both presets by itself.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

// How a file reaches another: import … from, export … from, a bare import, import(), require()
// and jest.requireActual(). jest.mock() is left out: what it mocks does not run.
const REACHES = /(?:\bfrom|\bimport|\brequire|\brequireActual)\s*\(?\s*['"]([^'"]+)['"]/g;

const READS_PLATFORM = /\bPlatform\.\w+|\bprocess\.env\.EXPO_OS\b/;

// The extensions the iOS preset tries, in its order; a file found first under .ios is one the
// Android preset would not take.
const EXTENSIONS = ['.ios.ts', '.ios.tsx', '.native.ts', '.native.tsx', '.ts', '.tsx', '.js'];
const PHONE_OWN = /\.(ios|android)\.[jt]sx?$/;
const SOURCE = /\.[jt]sx?$/;

function isFile(file) {
  return fs.statSync(file, { throwIfNoEntry: false })?.isFile() ?? false;
}

/** Every file the specifier may resolve to on a phone: the iOS one and an Android twin. */
function resolve(specifier, importer, moduleNameMapper) {
  let target = specifier;
  for (const [pattern, replacement] of Object.entries(moduleNameMapper)) {
    const match = new RegExp(pattern).exec(specifier);
    if (match) {
      target = replacement.replace(/\$(\d)/g, (_, group) => match[Number(group)] ?? '');
      target = target.replace('<rootDir>', ROOT);
      break;
    }
  }
  if (target.startsWith('.')) target = path.resolve(path.dirname(importer), target);
  if (!path.isAbsolute(target) || target.includes(`${path.sep}node_modules${path.sep}`)) {
    return [];
  }
  if (isFile(target)) return SOURCE.test(target) ? [target] : [];
  const base = [target, path.join(target, 'index')].find((candidate) =>
    EXTENSIONS.some((extension) => isFile(candidate + extension)),
  );
  if (base === undefined) return [];
  const found = EXTENSIONS.map((extension) => base + extension).find(isFile);
  const android = ['.android.ts', '.android.tsx'].map((extension) => base + extension);
  return [found, ...android.filter(isFile)];
}

/** Whether the test, or anything of the repo it loads, differs between iOS and Android. */
function differsByPhone(testFile, moduleNameMapper) {
  const seen = new Set();
  const pending = [testFile];
  while (pending.length > 0) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    if (PHONE_OWN.test(file)) return true;
    const source = fs.readFileSync(file, 'utf8');
    if (READS_PLATFORM.test(source)) return true;
    for (const [, specifier] of source.matchAll(REACHES)) {
      pending.push(...resolve(specifier, file, moduleNameMapper));
    }
  }
  return false;
}

function testFilesUnder(folder, testPattern) {
  return fs
    .readdirSync(folder, { recursive: true })
    .map((file) => path.join(folder, file))
    .filter((file) => testPattern.test(file));
}

/**
 * The test files under `folder` matching `testPattern` whose code differs between iOS and
 * Android, as absolute paths.
 */
function testsForBothPhones(folder, testPattern, moduleNameMapper) {
  return testFilesUnder(folder, testPattern).filter((file) =>
    differsByPhone(file, moduleNameMapper),
  );
}

module.exports = { testsForBothPhones };
