import { DevelopmentMode } from './development_mode';

test('the app ships with the production ad units', () => {
  expect(DevelopmentMode.currentMode).toBe(0);
});
