import * as adUnits from './ad_units';

// An app id (`ca-app-pub-…~…`) pasted in place of a unit id is the usual slip.
const units = Object.entries(adUnits).filter(([name]) => name.endsWith('AdUnit'));

test.each(units)('%s is an ad unit id', (_, unit) => {
  expect(unit).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
});
