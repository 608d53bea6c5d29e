// A Stryker checker for the phone twins (*.native.ts, *.native.tsx): Stryker's own TypeScript
// checker with the phones' view of the code, tsconfig.android.json, asked about the phone twins'
// mutants alone. The 'typescript' checker reads the browser's view, tsconfig.web.json, which
// leaves the phone twins out: their mutants pass it unchecked and are checked here. Every other
// mutant is checked there only. The plain files are in both views and once is enough; a browser
// twin is compiled in the phones' view where a phone test imports it by name, but not included in
// it, and Stryker cannot check a mutant in such a file.
import { CheckStatus } from '@stryker-mutator/api/check';
import {
  commonTokens,
  declareFactoryPlugin,
  PluginKind,
  tokens,
} from '@stryker-mutator/api/plugin';
import { createTypescriptChecker } from '@stryker-mutator/typescript-checker';

const PHONE_TSCONFIG = 'tsconfig.android.json';

const PHONE_TWIN = /\.native\.tsx?$/;

const isPhoneTwin = (mutant) => PHONE_TWIN.test(mutant.fileName);

class PhoneTwinChecker {
  constructor(checker) {
    this.checker = checker;
  }

  init() {
    return this.checker.init();
  }

  /** The phone twins' mutants grouped as the TypeScript checker groups them; the rest in one. */
  async group(mutants) {
    const phone = mutants.filter(isPhoneTwin);
    const others = mutants.filter((mutant) => !isPhoneTwin(mutant)).map(({ id }) => id);
    const groups = phone.length > 0 ? await this.checker.group(phone) : [];
    return others.length > 0 ? [others, ...groups] : groups;
  }

  check(mutants) {
    if (mutants.every(isPhoneTwin)) return this.checker.check(mutants);
    return Object.fromEntries(mutants.map(({ id }) => [id, { status: CheckStatus.Passed }]));
  }
}

function createPhoneChecker(injector) {
  const options = injector.resolve(commonTokens.options);
  const phoneView = injector.provideValue(commonTokens.options, {
    ...options,
    tsconfigFile: PHONE_TSCONFIG,
  });
  return new PhoneTwinChecker(createTypescriptChecker(phoneView));
}
createPhoneChecker.inject = tokens(commonTokens.injector);

export const strykerPlugins = [
  declareFactoryPlugin(PluginKind.Checker, 'phone-typescript', createPhoneChecker),
];
