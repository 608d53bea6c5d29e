// The whole app in the system's colours: each screen draws every colour from the one palette the
// system's appearance and its request for more contrast pick, from the first frame, and a change
// while the app runs repaints it at once without touching what the person typed or the countdown.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  contrastPalette,
  darkContrastPalette,
  darkPalette,
  defaultPalette,
  type Palette,
  white,
} from '@/theme/palette';
import { messageTexts } from '@/i18n/intl/messages_vi';
import {
  fortuneEntry,
  literally,
  partnerNameInput,
  renderApp,
  typeNames,
  yourNameInput,
} from '@/test_support/app_harness';
import { startFakeAds } from '@/test_support/fake_ads';
import { askForMoreContrast, systemAppearance } from '@/test_support/system_appearance';

jest.useFakeTimers();

let appearance: ReturnType<typeof systemAppearance>;
beforeEach(() => {
  startFakeAds();
  appearance = systemAppearance('light');
});
afterEach(() => jest.restoreAllMocks());

const COLOUR_PROPS = ['backgroundColor', 'borderColor', 'color', 'tintColor'] as const;

/** Every colour the views on screen are drawn in. */
function drawnColours(): Set<string> {
  const colours = new Set<string>();
  const visit = (node: typeof screen.UNSAFE_root) => {
    if (typeof node.type === 'string') {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      for (const prop of COLOUR_PROPS) {
        if (typeof style[prop] === 'string') colours.add(style[prop]);
      }
      if (typeof node.props.placeholderTextColor === 'string') {
        colours.add(node.props.placeholderTextColor);
      }
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(screen.UNSAFE_root);
  return colours;
}

/** Home's colours in `palette`: its page, the fields, every band of the entries and the box. */
const homeColours = (p: Palette) => [
  p.primary,
  p.page,
  p.accent,
  p.hint,
  p.cardPink,
  p.separator,
  ...Object.values(p.entries).flatMap(({ outer, middle, inner }) => [outer, middle, inner]),
];

/** The colours of `palette` that none of `others` shares: what only it would draw. */
function ownColours(palette: Palette, others: Palette[]): string[] {
  const theirs = new Set(others.flatMap(homeColours));
  return homeColours(palette).filter((colour) => colour !== white && !theirs.has(colour));
}

const PALETTES = [defaultPalette, contrastPalette, darkPalette, darkContrastPalette];

function expectHomeIn(palette: Palette) {
  const colours = drawnColours();
  expect([...colours]).toEqual(expect.arrayContaining(homeColours(palette)));
  const others = PALETTES.filter((other) => other !== palette);
  for (const other of others) {
    const leftOver = ownColours(other, [palette]).filter((colour) => colours.has(colour));
    expect(leftOver).toEqual([]);
  }
}

test.each([
  ['light', defaultPalette],
  ['dark', darkPalette],
] as const)(
  'a %s system sees home in its palette from the first frame',
  async (scheme, palette) => {
    systemAppearance(scheme);
    await renderApp();
    expectHomeIn(palette);
  },
);

test('more contrast asked for after the first frame repaints every entry, box and field of home', async () => {
  await renderApp();
  await act(async () => {});
  expectHomeIn(defaultPalette);
  askForMoreContrast();
  expectHomeIn(contrastPalette);
});

test('a change of appearance repaints home at once and keeps the names typed', async () => {
  await renderApp();
  typeNames('Hồng Nhung', 'Minh');
  appearance.change('dark');
  expectHomeIn(darkPalette);
  askForMoreContrast();
  expectHomeIn(darkContrastPalette);
  appearance.change('light');
  expectHomeIn(contrastPalette);
  expect(yourNameInput()).toHaveDisplayValue('Hồng Nhung');
  expect(partnerNameInput()).toHaveDisplayValue('Minh');
});

test('a change of appearance during the countdown goes on counting, in the new colours', async () => {
  await renderApp();
  typeNames('Hồng Nhung', 'Minh');
  fireEvent.press(fortuneEntry(messageTexts.fortune_telling_love));
  await act(async () => jest.advanceTimersByTime(2000));
  const countdown = new RegExp(`^${literally(messageTexts.processing)}`);
  expect(screen.getByText(countdown).props.children).toBe(`${messageTexts.processing}..`);

  appearance.change('dark');
  const colours = drawnColours();
  for (const colour of [darkPalette.primary, darkPalette.cardPink, darkPalette.accent]) {
    expect(colours).toContain(colour);
  }
  expect(colours).not.toContain(defaultPalette.cardPink);
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText(countdown).props.children).toBe(`${messageTexts.processing}...`);
});
