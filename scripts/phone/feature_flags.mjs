// The values of React Native's native feature flags on a release phone, read from react-native's
// own sources: the defaults of each platform's code and the overrides that a stable release of
// the new architecture applies (DefaultNewArchitectureEntryPoint on Android,
// RCTReactNativeFactory on iOS). The fake NativeReactNativeFeatureFlagsCxx answers with these.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const RN = path.dirname(require.resolve('react-native/package.json'));
const KOTLIN = 'ReactAndroid/src/main/java/com/facebook/react/internal/featureflags';
const CPP = 'ReactCommon/react/featureflags';

function source(file) {
  return readFileSync(path.join(RN, file), 'utf8');
}

function literal(text) {
  const value = text.trim();
  if (value === 'true' || value === 'false') return value === 'true';
  if (/^-?\d+(\.\d+)?$/.test(value)) return Number(value);
  return undefined;
}

/** `override fun name(): Type = expression` of a Kotlin flags class. */
function kotlinFlags(file, values = {}) {
  const text = source(`${KOTLIN}/${file}`);
  const constants = Object.fromEntries(
    [...text.matchAll(/private val (\w+): Boolean = (true|false)/g)].map(([, name, value]) => [
      name,
      value === 'true',
    ]),
  );
  const flags = { ...values };
  for (const [, name, expression] of text.matchAll(/override fun (\w+)\(\): \w+ =\s*([^\n]+)/g)) {
    // The new architecture's defaults read `newArchitectureEnabled || super.flag()`.
    const terms = expression.split('||').map((term) => {
      const superCall = /super\.(\w+)\(\)/.exec(term);
      if (superCall) return values[superCall[1]];
      return term.trim() in constants ? constants[term.trim()] : literal(term);
    });
    flags[name] = terms.length > 1 ? terms.some(Boolean) : terms[0];
    if (flags[name] === undefined) throw new Error(`cannot read the flag ${name} in ${file}`);
  }
  return flags;
}

/** `type name() override { return value; }` of a C++ flags class. */
function cppFlags(file, values = {}) {
  const text = source(`${CPP}/${file}`);
  const flags = { ...values };
  for (const [, name, value] of text.matchAll(/\w+ (\w+)\(\) override\s*\{\s*return ([^;]+);/g)) {
    flags[name] = literal(value);
    if (flags[name] === undefined) throw new Error(`cannot read the flag ${name} in ${file}`);
  }
  return flags;
}

/** Flag name → value, as the native module of a release build on `platform` answers. */
export function releaseFeatureFlags(platform) {
  if (platform === 'android') {
    const defaults = kotlinFlags('ReactNativeFeatureFlagsDefaults.kt');
    const newArchitecture = kotlinFlags(
      'ReactNativeNewArchitectureFeatureFlagsDefaults.kt',
      defaults,
    );
    return kotlinFlags('ReactNativeFeatureFlagsOverrides_RNOSS_Stable_Android.kt', newArchitecture);
  }
  const defaults = cppFlags('ReactNativeFeatureFlagsDefaults.h');
  return cppFlags('ReactNativeFeatureFlagsOverridesOSSStable.h', defaults);
}
