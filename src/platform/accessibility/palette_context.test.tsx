import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, View } from 'react-native';

import { contrastPalette, darkContrastPalette, darkPalette, defaultPalette } from '@/theme/palette';
import { systemAppearance } from '@/test_support/system_appearance';

import { PaletteProvider, usePalette } from './palette_context';

function Probe() {
  return <View testID="probe" style={{ backgroundColor: usePalette().primary }} />;
}

// Each phone names the setting its own way: Android's high text contrast, iOS's Increase Contrast.
const SETTING =
  Platform.OS === 'android'
    ? { read: 'isHighTextContrastEnabled', change: 'highTextContrastChanged' }
    : { read: 'isDarkerSystemColorsEnabled', change: 'darkerSystemColorsChanged' };

function systemSays(enabled: boolean) {
  const read = jest.spyOn(AccessibilityInfo, SETTING.read as 'isHighTextContrastEnabled');
  read.mockClear().mockResolvedValue(enabled);
  return read;
}

/** The listener the palette gave the system for the setting's changes. */
function changeListener(): (enabled: boolean) => void {
  const call = jest
    .mocked(AccessibilityInfo.addEventListener)
    .mock.calls.find(([event]) => event === SETTING.change);
  if (call === undefined) throw new Error(`no listener for ${SETTING.change}`);
  return call[1] as unknown as (enabled: boolean) => void;
}

const primaryShown = () => screen.getByTestId('probe').props.style.backgroundColor;

beforeEach(() => systemAppearance('light'));
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(AccessibilityInfo.addEventListener).mockClear();
});

test.each([
  ['asks for nothing', false, defaultPalette],
  ['asks for more contrast', true, contrastPalette],
])(
  `when the ${Platform.OS} setting %s, the app draws with that palette`,
  async (_, enabled, palette) => {
    const read = systemSays(enabled);
    render(
      <PaletteProvider>
        <Probe />
      </PaletteProvider>,
    );
    // The first drawing asks the system nothing: the default, until it answers.
    expect(primaryShown()).toBe(defaultPalette.primary);
    await act(async () => {});
    expect(read).toHaveBeenCalledTimes(1);
    expect(primaryShown()).toBe(palette.primary);
  },
);

test(`follows the ${Platform.OS} setting while the app runs, and stops listening when it leaves`, async () => {
  systemSays(false);
  const { unmount } = render(
    <PaletteProvider>
      <Probe />
    </PaletteProvider>,
  );
  await act(async () => {});
  act(() => changeListener()(true));
  expect(primaryShown()).toBe(contrastPalette.primary);
  act(() => changeListener()(false));
  expect(primaryShown()).toBe(defaultPalette.primary);

  const subscription = jest.mocked(AccessibilityInfo.addEventListener).mock.results[0]?.value;
  unmount();
  expect(subscription.remove).toHaveBeenCalledTimes(1);
});

test('a change that comes before the first reading is the one that holds', async () => {
  let answer!: (enabled: boolean) => void;
  jest
    .spyOn(AccessibilityInfo, SETTING.read as 'isHighTextContrastEnabled')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)));
  render(
    <PaletteProvider>
      <Probe />
    </PaletteProvider>,
  );
  act(() => changeListener()(true));
  await act(async () => answer(false));
  expect(primaryShown()).toBe(contrastPalette.primary);
});

test('a system without the setting keeps the default palette', async () => {
  jest
    .spyOn(AccessibilityInfo, SETTING.read as 'isHighTextContrastEnabled')
    .mockRejectedValue(new Error('not available'));
  render(
    <PaletteProvider>
      <Probe />
    </PaletteProvider>,
  );
  await act(async () => {});
  expect(primaryShown()).toBe(defaultPalette.primary);
});

test.each([
  ['light', false, defaultPalette],
  ['light', true, contrastPalette],
  ['dark', false, darkPalette],
  ['dark', true, darkContrastPalette],
] as const)(
  'a %s system asking for more contrast: %s draws with its palette',
  async (scheme, enabled, palette) => {
    systemAppearance(scheme);
    systemSays(enabled);
    render(
      <PaletteProvider>
        <Probe />
      </PaletteProvider>,
    );
    await act(async () => {});
    expect(primaryShown()).toBe(palette.primary);
  },
);

test('follows the system’s appearance as it changes while the app runs', async () => {
  const appearance = systemAppearance('light');
  systemSays(false);
  render(
    <PaletteProvider>
      <Probe />
    </PaletteProvider>,
  );
  await act(async () => {});
  appearance.change('dark');
  expect(primaryShown()).toBe(darkPalette.primary);
  act(() => changeListener()(true));
  expect(primaryShown()).toBe(darkContrastPalette.primary);
  appearance.change('light');
  expect(primaryShown()).toBe(contrastPalette.primary);
});
