// Which web build a run of the browser tests drives. EXPO_PUBLIC_WEB_ADS is fixed at build time,
// so `npm run test:e2e` builds twice: the release build in dist/, which shows no ads, for every
// test file but *.ads.test.ts, and a build with the stand-in ads (EXPO_PUBLIC_WEB_ADS=test) in
// dist-ads/ for those. The run with the same variable set takes the second.
function e2eBuild() {
  return process.env.EXPO_PUBLIC_WEB_ADS === 'test'
    ? { folder: 'dist-ads', testMatch: ['<rootDir>/*.ads.test.ts'], ignored: [] }
    : { folder: 'dist', testMatch: ['<rootDir>/*.test.ts'], ignored: ['\\.ads\\.test\\.ts$'] };
}

module.exports = { e2eBuild };
