// The start of the app as the fake phone sees it: which of the bundle's modules have run, and the
// commit that first drew the home screen, with the modules run by then. Metro's bundle defines
// every module with `__d` and runs one when it is first required; wrapping `__d` as the bundle's
// prelude installs it counts both. Module ids are numbers in a release bundle: their files come
// from the bundle's source map, which lists the prelude and polyfills and then the modules in the
// order the bundle defines them.
import { readFileSync } from 'node:fs';

/** Files whose modules home's first frame does not need: none of them may run before it. */
export const NOT_BEFORE_HOME = [
  { what: 'the ad and consent SDKs', file: /\/node_modules\/react-native-google-mobile-ads\// },
  { what: 'the result screen', file: /^\/src\/ui\/result\.tsx$/ },
  { what: 'lossless-json', file: /\/node_modules\/lossless-json\// },
  { what: 'the share card', file: /^\/src\/(widgets|helpers)\/share_card\// },
  { what: 'expo-file-system', file: /\/node_modules\/expo-file-system\// },
  { what: "the captures' cleanup", file: /^\/src\/platform\/share\/capture_files/ },
  { what: 'unicode-segmenter', file: /\/node_modules\/unicode-segmenter\// },
];

/** At most this many modules run by home's first commit on the Android phone. */
export const ANDROID_MODULES_BEFORE_HOME = 560;

export class StartFigures {
  #defined = 0;
  #ran = new Set();
  #commits = 0;
  /** `{ commit, ran: Set<id> }` of the commit that first drew home, once one has. */
  home = undefined;

  /**
   * @param {object} phone the fake phone, before its bundle runs
   * @param {(screen: import('./screen.mjs').Screen) => boolean} isHome whether a screen is home
   */
  constructor(phone, isHome) {
    this.#watchDefinitions(phone.realm.global);
    phone.onCommit(() => {
      this.#commits += 1;
      if (this.home === undefined && isHome(phone.screen())) {
        this.home = { commit: this.#commits, ran: new Set(this.#ran) };
      }
    });
  }

  get defined() {
    return this.#defined;
  }

  #watchDefinitions(global) {
    let define;
    Object.defineProperty(global, '__d', {
      configurable: true,
      get: () => define,
      set: (metroDefine) => {
        define = (factory, id, dependencies) => {
          this.#defined += 1;
          const ran = this.#ran;
          metroDefine(
            function (...args) {
              ran.add(id);
              return factory.apply(this, args);
            },
            id,
            dependencies,
          );
        };
      },
    });
  }
}

/** id → file of each module of the bundle `code`, from its source map at `mapPath`, if any. */
export function moduleFiles(mapPath, code) {
  if (mapPath === undefined) return new Map();
  const { sources } = JSON.parse(readFileSync(mapPath, 'utf8'));
  const ids = [...code.matchAll(/^\},(\d+),\[[\d,]*\]\);$/gm)].map((match) => Number(match[1]));
  const first = sources.length - ids.length;
  if (first < 0) throw new Error(`the source map ${mapPath} lists fewer files than the modules`);
  return new Map(ids.map((id, i) => [id, sources[first + i]]));
}

/**
 * The start's figures and what is wrong with them: home drawn by a later commit than the first,
 * or not at all; a module of NOT_BEFORE_HOME run by then; more modules run than `budget`.
 */
export function judgeStart(figures, files, budget) {
  const { home, defined } = figures;
  if (home === undefined) {
    return {
      line: `home never drawn, ${defined} modules defined`,
      faults: ['no commit drew home'],
    };
  }
  const run = home.ran.size;
  const line = `home drawn by commit ${home.commit}, ${run} modules run by then, ${defined} defined`;
  const faults = [];
  if (home.commit !== 1) {
    faults.push(`home came only with commit ${home.commit}: the commits before it drew no home`);
  }
  if (budget !== undefined && run > budget) {
    faults.push(`${run} modules ran by home's commit, more than the ${budget} allowed`);
  }
  const ranFiles = [...home.ran].map((id) => files.get(id)).filter(Boolean);
  for (const { what, file } of NOT_BEFORE_HOME) {
    const early = ranFiles.filter((name) => file.test(name));
    if (early.length > 0) {
      const count = early.length === 1 ? '1 module' : `${early.length} modules`;
      faults.push(`${what} ran before home's commit (${count}, ${early[0]} first)`);
    }
  }
  return { line, faults };
}
