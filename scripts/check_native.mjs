// Generates the Android and iOS projects a store build starts from, with npm run prebuild in a
// throwaway copy of the repo, and checks that they are the app's own: ad app ids, only the
// permissions the app needs, our icons and splash, the Roboto faces, the privacy manifest, no ad
// measurement before consent, the reasons of the photo-library and tracking prompts and the
// framework the tracking prompt needs; and that prebuild left package.json alone
// and EAS builds from the same template, on one Node of the .nvmrc line. It runs offline.
// npm run check:native
//
// Permissions that libraries merge in (the ad SDK's network state and advertising id) appear only
// in the manifest a Gradle build merges, which cannot run here; this checks the app's own manifest.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import config from './app_config.js';
import { TEMPLATE_DIR, templateSpec } from './bare_template.mjs';
import palette from './palette.js';
import { decodePng } from './png.mjs';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const BLOCKED_PERMISSIONS = [
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
];
// What is not copied: what prebuild writes, and what the copy links to instead.
const NOT_COPIED = new Set([
  '.git',
  'node_modules',
  'android',
  'ios',
  'dist',
  'dist-bench',
  '.expo',
  'e2e-artifacts',
]);

const expo = config.appConfig(ROOT);
function pluginOptions(name) {
  const plugin = expo.plugins.find((entry) => entry[0] === name);
  if (!plugin) throw new Error(`${config.CONFIG_FILE} configures no ${name} plugin`);
  return plugin[1];
}
const ads = pluginOptions('react-native-google-mobile-ads');
const fonts = pluginOptions('expo-font');
// The palette's keys of the brand's colour, behind the heart and the splash, of the heart, and of
// the dark page behind the splash in a dark appearance.
const BRAND = 'defaultPalette.primary';
const HEART = 'white';
const DARK_SPLASH = 'darkPalette.page';
const IOS = `ios/${expo.name}`;
// The reasons iOS shows in its prompts, in the app's own words: the share sheet's "Save Image"
// adds the shared card to the photo library, and the consent SDK asks to track after its
// explainer message.
const USAGE_REASONS = ['NSPhotoLibraryAddUsageDescription', 'NSUserTrackingUsageDescription'];
const AD_SDK_PODSPEC = 'node_modules/react-native-google-mobile-ads/RNGoogleMobileAds.podspec';

const easProfiles = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')).build;
/** A build profile's own value of `field`, or that of the profile it extends. */
function easProfileField(name, field) {
  const profile = easProfiles[name];
  return profile[field] ?? (profile.extends ? easProfileField(profile.extends, field) : undefined);
}

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  const output = `${result.stdout}${result.stderr}`;
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${output}`);
  return output;
}

/** Copies the repo into `work` and runs npm run prebuild's script there; returns the copy and what it printed. */
function prebuild(work) {
  const app = join(work, 'app');
  cpSync(ROOT, app, { recursive: true, filter: (path) => !NOT_COPIED.has(relative(ROOT, path)) });
  symlinkSync(join(ROOT, 'node_modules'), join(app, 'node_modules'));
  const output = run('node', ['scripts/prebuild.mjs', '--no-install', '--clean'], app);
  return { app, output };
}

const read = (app, path) => readFileSync(join(app, path), 'utf8');
const image = (path) => decodePng(readFileSync(path));
function pixelAt({ width, height, pixels }, fx, fy) {
  const at = (Math.floor(fy * (height - 1)) * width + Math.floor(fx * (width - 1))) * 4;
  return [...pixels.subarray(at, at + 4)];
}
const problemsIf = (condition, message) => (condition ? [message] : []);
/** What is wrong with `what` being `colour` where the palette's `key` belongs, as a list. */
const colourProblems = (what, colour, key, options) => {
  const problem = palette.colourProblem(what, colour, key, options);
  return problem === null ? [] : [problem];
};

/**
 * What is wrong with one picture of the heart: it must be none of Expo's defaults, the heart's
 * colour at its centre and the brand's (or transparent) at the `edge` point, give or take the
 * scaling's rounding. Without an image library installed,
 * prebuild writes PNG data even under .webp names, so every picture here decodes as a PNG.
 */
function heartProblems(app, path, edge, around) {
  if (!existsSync(join(app, path))) return [`${path} is missing`];
  const picture = image(join(app, path));
  const placeholder = join(TEMPLATE_DIR, path);
  if (existsSync(placeholder) && image(placeholder).pixels.equals(picture.pixels)) {
    return [`${path} is Expo's placeholder`];
  }
  const outside = pixelAt(picture, ...edge);
  const scaled = { tolerance: 2 };
  return [
    ...colourProblems(`${path}: the heart`, pixelAt(picture, 0.5, 0.5), HEART, scaled),
    ...(around === 'brand'
      ? colourProblems(`${path}: around the heart`, outside, BRAND, scaled)
      : problemsIf(outside[3] !== 0, `${path}: around the heart is not transparent`)),
  ];
}

function filesIn(app, dir, pattern) {
  if (!existsSync(join(app, dir))) return [];
  return readdirSync(join(app, dir), { recursive: true })
    .filter((name) => pattern.test(name))
    .map((name) => join(dir, name));
}

function plistValue(xml, key) {
  return new RegExp(`<key>${key}</key>\\s*(<(\\w+)\\s*/>|<(\\w+)>[\\s\\S]*?</\\3>)`).exec(xml)?.[1];
}

// Each check returns what is wrong, in words that name the file and the fault.
const CHECKS = {
  'prebuild printed no warning': ({ output }) =>
    output
      .split('\n')
      // Progress lines, and Expo's note that it loaded the project's .env.
      .filter((line) => line.trim() && !/^([-✔] |env: (load|export) )/.test(line))
      .map((line) => `prebuild said: ${line}`),

  'prebuild left package.json as it was': ({ app }) => {
    if (read(app, 'package.json') === read(ROOT, 'package.json')) return [];
    const [before, after] = [ROOT, app].map((dir) => JSON.parse(read(dir, 'package.json')));
    // The two fields prebuild rewrites, to match the template it took.
    const changes = ['scripts', 'dependencies'].flatMap((field) =>
      Object.keys({ ...before[field], ...after[field] })
        .filter((key) => before[field]?.[key] !== after[field]?.[key])
        .map((key) => `${field}.${key}: ${before[field]?.[key]} -> ${after[field]?.[key]}`),
    );
    return changes.length
      ? changes.map((change) => `prebuild changed package.json ${change}`)
      : ['prebuild rewrote package.json'];
  },

  'every EAS build profile prebuilds from the same template': () => {
    const expected = `--template ${templateSpec()}`;
    return Object.keys(easProfiles)
      .filter(
        (name) => !` ${easProfileField(name, 'prebuildCommand') ?? ''} `.includes(` ${expected} `),
      )
      .map((name) => `eas.json: build profile ${name} does not prebuild with ${expected}`);
  },

  // CI runs on the version eas.json names (.ci/run): a store build runs on the Node the checks ran on.
  'every EAS build profile builds on one Node of the .nvmrc line': () => {
    const line = read(ROOT, '.nvmrc').trim().replace(/^v/, '');
    const nodes = Object.keys(easProfiles).map((name) => [name, easProfileField(name, 'node')]);
    return [
      ...nodes
        .filter(([, node]) => node?.split('.')[0] !== line)
        .map(
          ([name, node]) => `eas.json: build profile ${name} builds on Node ${node}, not ${line}`,
        ),
      ...problemsIf(
        new Set(nodes.map(([, node]) => node)).size > 1,
        `eas.json: the build profiles name different Nodes: ${nodes.map((pair) => pair.join(' ')).join(', ')}`,
      ),
    ];
  },

  'the Android manifest carries the ad app id': ({ app }) => {
    const manifest = read(app, 'android/app/src/main/AndroidManifest.xml');
    const id =
      /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="([^"]*)"/.exec(
        manifest,
      )?.[1];
    return problemsIf(
      id !== ads.androidAppId,
      `AndroidManifest.xml: ad app id is ${id}, not ${ads.androidAppId}`,
    );
  },

  'the Android manifest asks for none of the blocked permissions': ({ app }) => {
    const manifest = read(app, 'android/app/src/main/AndroidManifest.xml');
    return BLOCKED_PERMISSIONS.flatMap((permission) => {
      const tags =
        manifest.match(
          new RegExp(`<uses-permission[^>]*"android\\.permission\\.${permission}"[^>]*>`, 'g'),
        ) ?? [];
      return tags
        .filter((tag) => !tag.includes('tools:node="remove"'))
        .map(() => `AndroidManifest.xml asks for ${permission} without tools:node="remove"`);
    });
  },

  'the Android launcher icons are ours': ({ app }) => {
    const icons = filesIn(
      app,
      'android/app/src/main/res',
      /^mipmap-[a-z]+dpi\/ic_launcher\w*\.webp$/,
    );
    return [
      ...problemsIf(
        icons.length !== 20,
        `expected 4 launcher icons in each of 5 densities, found ${icons.length}`,
      ),
      ...icons.flatMap((path) =>
        /_(foreground|monochrome)\./.test(path)
          ? heartProblems(app, path, [0.5, 0.05], 'transparent')
          : heartProblems(app, path, [0.5, 0.15], 'brand'),
      ),
    ];
  },

  "the Android splash is our logo on the brand's colour, on the dark page in a dark appearance": ({
    app,
  }) => {
    const logos = filesIn(
      app,
      'android/app/src/main/res',
      /^drawable(-night)?-[a-z]+dpi\/splashscreen_logo\.png$/,
    );
    const background = (folder) =>
      /<color name="splashscreen_background">([^<]*)<\/color>/.exec(
        read(app, `android/app/src/main/res/${folder}/colors.xml`),
      )?.[1];
    return [
      ...problemsIf(
        logos.length !== 10,
        `expected a splash logo in each of 5 densities, light and dark, found ${logos.length}`,
      ),
      ...colourProblems('colors.xml: the splash background', background('values'), BRAND),
      ...colourProblems(
        'values-night/colors.xml: the splash background',
        background('values-night'),
        DARK_SPLASH,
      ),
      ...logos.flatMap((path) => heartProblems(app, path, [0.5, 0.05], 'transparent')),
    ];
  },

  "the iOS app icon and splash logo are ours, the splash on the brand's colour or the dark page": ({
    app,
  }) => {
    const icon = `${IOS}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`;
    const logos = filesIn(app, `${IOS}/Images.xcassets/SplashScreenLogo.imageset`, /\.png$/);
    const colourSet = `${IOS}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`;
    const backgrounds = JSON.parse(read(app, colourSet)).colors;
    const background = (dark) => {
      const entry = backgrounds.find(
        ({ appearances = [] }) => appearances.some(({ value }) => value === 'dark') === dark,
      );
      const { red, green, blue } = entry?.color.components ?? {};
      return entry && [red, green, blue, 1].map((value) => Math.round(Number(value) * 255));
    };
    return [
      ...heartProblems(app, icon, [0.5, 0.05], 'brand'),
      // The colour type byte of the PNG header: 2 is RGB, with no alpha channel for the store to refuse.
      ...problemsIf(
        existsSync(join(app, icon)) && readFileSync(join(app, icon))[25] !== 2,
        `${icon}: has an alpha channel`,
      ),
      ...problemsIf(
        logos.length !== 6,
        `expected 3 splash logos, light and dark, found ${logos.length}`,
      ),
      ...logos.flatMap((path) => heartProblems(app, path, [0.5, 0.05], 'transparent')),
      ...colourProblems(`${colourSet}: the splash background`, background(false), BRAND),
      ...colourProblems(
        `${colourSet}: the splash background in dark`,
        background(true),
        DARK_SPLASH,
      ),
    ];
  },

  'the iOS app is an iPhone app, with no iPad screenshots to make': ({ app }) => {
    const project = read(app, `ios/${expo.name}.xcodeproj/project.pbxproj`);
    const families = [...project.matchAll(/TARGETED_DEVICE_FAMILY = "?([\d,]+)"?;/g)].map(
      (match) => match[1],
    );
    return problemsIf(
      families.length === 0 || families.some((family) => family !== '1'),
      `project.pbxproj: TARGETED_DEVICE_FAMILY is ${families.join(', ') || 'missing'}, not 1 (iPhone): an iPad app needs the App Store's iPad screenshots`,
    );
  },

  'the Roboto faces sit in both projects': ({ app }) => {
    const project = read(app, `ios/${expo.name}.xcodeproj/project.pbxproj`);
    const faces = fonts.ios.fonts.map((path) => basename(path));
    return faces.flatMap((face) => [
      ...problemsIf(
        !existsSync(join(app, 'android/app/src/main/res/font', face.toLowerCase())),
        `android res/font lacks ${face.toLowerCase()}`,
      ),
      ...problemsIf(
        !project.includes(`${face} in Resources`),
        `the Xcode project does not bundle ${face}`,
      ),
    ]);
  },

  "both apps follow the system's appearance": ({ app }) => {
    const theme = /<style name="AppTheme" parent="([^"]+)"/.exec(
      read(app, 'android/app/src/main/res/values/styles.xml'),
    )?.[1];
    const style = plistValue(read(app, `${IOS}/Info.plist`), 'UIUserInterfaceStyle');
    return [
      ...problemsIf(
        !theme?.includes('DayNight'),
        `styles.xml: AppTheme's parent ${theme} is not a DayNight theme`,
      ),
      ...problemsIf(
        style !== '<string>Automatic</string>',
        `Info.plist: UIUserInterfaceStyle is ${style}, not Automatic`,
      ),
    ];
  },

  'ad measurement waits for consent on both platforms': ({ app }) => {
    const manifest = read(app, 'android/app/src/main/AndroidManifest.xml');
    const plist = read(app, `${IOS}/Info.plist`);
    return [
      ...problemsIf(
        !/android:name="com\.google\.android\.gms\.ads\.DELAY_APP_MEASUREMENT_INIT" android:value="true"/.test(
          manifest,
        ),
        'AndroidManifest.xml: com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT is not true',
      ),
      ...problemsIf(
        plistValue(plist, 'GADDelayAppMeasurementInit') !== '<true/>',
        'Info.plist: GADDelayAppMeasurementInit is not true',
      ),
    ];
  },

  'Info.plist declares no non-exempt encryption': ({ app }) =>
    problemsIf(
      plistValue(read(app, `${IOS}/Info.plist`), 'ITSAppUsesNonExemptEncryption') !== '<false/>',
      'Info.plist: ITSAppUsesNonExemptEncryption is not false',
    ),

  'Info.plist carries the ad app id and the fonts': ({ app }) => {
    const plist = read(app, `${IOS}/Info.plist`);
    const id = plistValue(plist, 'GADApplicationIdentifier');
    const appFonts = plistValue(plist, 'UIAppFonts') ?? '';
    return [
      ...problemsIf(
        id !== `<string>${ads.iosAppId}</string>`,
        `Info.plist: GADApplicationIdentifier is ${id}, not ${ads.iosAppId}`,
      ),
      ...fonts.ios.fonts
        .map((path) => basename(path))
        .filter((face) => !appFonts.includes(`<string>${face}</string>`))
        .map((face) => `Info.plist: UIAppFonts lacks ${face}`),
    ];
  },

  'Info.plist says in Vietnamese why the app may save the picture and may track': ({ app }) => {
    const plist = read(app, `${IOS}/Info.plist`);
    return USAGE_REASONS.flatMap((key) => {
      const text = /^<string>([\s\S]*)<\/string>$/.exec(plistValue(plist, key) ?? '')?.[1] ?? '';
      if (text === '') return [`Info.plist: ${key} is missing`];
      return problemsIf(
        !/[ảẩẫậắằẳẵặẻẽếềểễệỉịỏốồổỗộớờởỡợủứừửữựỳỵỷỹđ]/i.test(text),
        `Info.plist: ${key} is not Vietnamese: ${text}`,
      );
    });
  },

  // The consent SDK asks iOS for tracking through AppTrackingTransparency, which the ad SDK's pod
  // links (weakly, for the iOS versions before it); the pods themselves come only with a Mac.
  'the ad SDK links AppTrackingTransparency': () => {
    const podspec = readFileSync(join(ROOT, AD_SDK_PODSPEC), 'utf8');
    const frameworks = /\.weak_frameworks\s*=\s*(.+)/.exec(podspec)?.[1] ?? '';
    return problemsIf(
      !/["']AppTrackingTransparency["']/.test(frameworks),
      `${AD_SDK_PODSPEC} links no AppTrackingTransparency, which the tracking prompt needs`,
    );
  },

  'PrivacyInfo.xcprivacy says the app tracks nothing and collects nothing': ({ app }) => {
    const path = `${IOS}/PrivacyInfo.xcprivacy`;
    if (!existsSync(join(app, path))) return [`${path} is missing`];
    const manifest = read(app, path);
    return [
      ...problemsIf(
        plistValue(manifest, 'NSPrivacyTracking') !== '<false/>',
        `${path}: NSPrivacyTracking is not false`,
      ),
      ...problemsIf(
        !/^<array\s*\/>$|^<array>\s*<\/array>$/.test(
          plistValue(manifest, 'NSPrivacyCollectedDataTypes') ?? '',
        ),
        `${path}: NSPrivacyCollectedDataTypes is not empty`,
      ),
    ];
  },
};

/** Runs every check and prints what it found; returns how many failed. */
function report(project) {
  let failed = 0;
  for (const [name, check] of Object.entries(CHECKS)) {
    let problems;
    try {
      problems = check(project);
    } catch (error) {
      problems = [error.message];
    }
    failed += problems.length > 0 ? 1 : 0;
    console.log(`${problems.length ? 'FAIL' : 'ok  '} ${name}`);
    for (const problem of problems) console.log(`     ${problem}`);
  }
  return failed;
}

const work = mkdtempSync(join(tmpdir(), 'mirovan-native-'));
try {
  const failed = report(prebuild(work));
  if (failed) {
    console.error(`${failed} of ${Object.keys(CHECKS).length} native checks failed`);
    process.exitCode = 1;
  }
} catch (error) {
  console.error(`FAIL the native projects could not be generated\n${error.message}`);
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
