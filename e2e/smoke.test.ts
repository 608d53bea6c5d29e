import { appPerTest } from './support/browser';
import { saveScreenshot } from './support/screenshot';

const app = appPerTest();

test('the web export loads and renders into #root without errors or outside requests', async () => {
  const { page } = app();
  await page.locator('#root > *').first().waitFor({ state: 'attached' });
  await page.waitForLoadState('networkidle');
  await saveScreenshot(page, 'smoke');

  expect(app().pageErrors).toEqual([]);
  expect(app().requests.requests.length).toBeGreaterThan(0);
  expect(app().requests.offHost()).toEqual([]);
});
