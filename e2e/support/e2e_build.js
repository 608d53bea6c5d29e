// Which web build a run of the browser tests drives. EXPO_PUBLIC_WEB_ADS is fixed at build time,
// so `npm run test:e2e` builds twice: a build with the stand-in ads (EXPO_PUBLIC_WEB_ADS=test) in
// dist-ads/ for *.ads.test.ts, and then, on the same cache of transformed modules, the release
// build in dist/, which holds no ads, for every other test file (release.test.ts checks that the
// first build's stand-in did not reach the second). The run with the variable set takes the first.
function e2eBuild() {
  return process.env.EXPO_PUBLIC_WEB_ADS === 'test'
    ? { folder: 'dist-ads', testMatch: ['<rootDir>/*.ads.test.ts'], ignored: [] }
    : { folder: 'dist', testMatch: ['<rootDir>/*.test.ts'], ignored: ['\\.ads\\.test\\.ts$'] };
}

module.exports = { e2eBuild };
