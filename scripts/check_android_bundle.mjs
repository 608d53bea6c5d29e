// Checks the Hermes bundle of an Android export: it stays within its size budget, and it still
// holds the ad SDK's native parts that the app reaches (a bundle that lost them would build and
// run, but never show an ad).
// Usage: node scripts/check_android_bundle.mjs <output dir of expo export --platform android>
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// 2.15 MB, in bytes as the export counts them.
const BUDGET_BYTES = 2_150_000;
// The names the SDK registers its native modules and banner view under.
const AD_SDK_NATIVE_NAMES = [
  'RNGoogleMobileAdsModule',
  'RNGoogleMobileAdsInterstitialModule',
  'RNGoogleMobileAdsBannerView',
];

function fail(message) {
  console.error(`check_android_bundle: ${message}`);
  process.exit(1);
}

const exportDir = process.argv[2];
if (!exportDir) fail('usage: node scripts/check_android_bundle.mjs <android export dir>');

const bundleDir = path.join(exportDir, '_expo', 'static', 'js', 'android');
let bundles;
try {
  bundles = readdirSync(bundleDir).filter((name) => name.endsWith('.hbc'));
} catch {
  fail(`no Android bundle folder at ${bundleDir}`);
}
if (bundles.length !== 1) fail(`expected one .hbc bundle in ${bundleDir}, found ${bundles.length}`);

const bundlePath = path.join(bundleDir, bundles[0]);
const bundle = readFileSync(bundlePath);
const missing = AD_SDK_NATIVE_NAMES.filter((name) => !bundle.includes(name));
if (missing.length > 0) {
  fail(
    `${bundles[0]} lacks the ad SDK's native names ${missing.join(', ')}: the ads would never load`,
  );
}
if (bundle.length > BUDGET_BYTES) {
  fail(`${bundles[0]} is ${bundle.length} bytes, over the budget of ${BUDGET_BYTES} bytes`);
}
console.log(
  `${bundles[0]}: ${bundle.length} bytes (budget ${BUDGET_BYTES}), ad SDK native names present`,
);
