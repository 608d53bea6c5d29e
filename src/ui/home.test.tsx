import { act, fireEvent, screen } from '@testing-library/react-native';

import { messageTexts } from '@/i18n/intl/messages_vi';
import { NavigationUtils } from '@/utils/navigation_utils';
import {
  backButton,
  fortuneEntry,
  literally,
  partnerNameInput,
  renderApp,
  typeNames,
  yourNameInput,
} from '@/test_support/app_harness';
import { startFakeAds } from '@/test_support/fake_ads';

jest.useFakeTimers();

let openResultSreen: jest.SpiedFunction<typeof NavigationUtils.openResultSreen>;
beforeEach(() => {
  startFakeAds();
  openResultSreen = jest.spyOn(NavigationUtils, 'openResultSreen');
});
afterEach(() => jest.restoreAllMocks());

const EMPTY_NAME = messageTexts.dialog_empty_name;

/** What each opened result page was given: title, type, and the two names. */
const openedPages = () => openResultSreen.mock.calls.map(([, ...inputs]) => inputs);

test('shows the app name and the three entries in capitals, diacritics kept, in their order', async () => {
  await renderApp();
  expect(screen.getByText(messageTexts.app_name.toUpperCase())).toBeOnTheScreen();
  const titles = [
    messageTexts.fortune_telling_love,
    messageTexts.fortune_telling_married,
    messageTexts.fortune_telling_career,
  ].map((title) => title.toUpperCase());
  const anyTitle = new RegExp(`^(${titles.map(literally).join('|')})$`);
  expect(screen.getAllByText(anyTitle).map((title) => title.props.children)).toEqual(titles);
});

describe('a missing name', () => {
  test.each([
    ['both names', '', ''],
    ['your name', '', 'Lan'],
    ['the partner’s name', 'An', ''],
    ['a name of three spaces', '   ', 'Lan'],
    ['a name of a right-to-left override alone', 'An', '\u202e'],
  ])(
    'without %s, one dialog asks for them; after OK the inputs hold what was typed',
    async (_, you, partner) => {
      await renderApp();
      typeNames(you, partner);

      fireEvent.press(fortuneEntry(messageTexts.fortune_telling_love));
      expect(screen.getAllByText(EMPTY_NAME)).toHaveLength(1);
      expect(openResultSreen).not.toHaveBeenCalled();

      fireEvent.press(screen.getByRole('button', { name: messageTexts.ok.toUpperCase() }));
      expect(screen.queryByText(EMPTY_NAME)).toBeNull();
      expect(yourNameInput()).toHaveDisplayValue(you);
      expect(partnerNameInput()).toHaveDisplayValue(partner);
    },
  );

  test('presses on the entry while the dialog shows open no second one', async () => {
    await renderApp();
    const love = fortuneEntry(messageTexts.fortune_telling_love);
    for (let press = 0; press < 10; press += 1) fireEvent.press(love);
    expect(screen.getAllByText(EMPTY_NAME)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: messageTexts.ok.toUpperCase() }));
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(fortuneEntry(messageTexts.fortune_telling_love));
    expect(screen.getAllByText(EMPTY_NAME)).toHaveLength(1);
  });
});

test.each([
  [messageTexts.fortune_telling_love, 0],
  [messageTexts.fortune_telling_married, 1],
  [messageTexts.fortune_telling_career, 2],
])(
  'the entry “%s” opens a result page of type %i under that title, with the names as typed',
  async (title, type) => {
    await renderApp();
    typeNames(' tuấn ', 'MAI lan  ');
    fireEvent.press(fortuneEntry(title));

    expect(openedPages()).toEqual([[title, type, ' tuấn ', 'MAI lan  ']]);
    // The page's app bar shows the catalog's text, not the entry's capitals.
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(backButton()).toBeOnTheScreen();
  },
);

test('back from a result, both names are still filled in', async () => {
  await renderApp();
  typeNames('Tuấn', 'Mai');
  fireEvent.press(fortuneEntry(messageTexts.fortune_telling_married));
  await act(async () => jest.advanceTimersByTime(5000));
  expect(screen.getByText(/%$/)).toBeOnTheScreen();

  fireEvent.press(backButton());
  expect(screen.queryByRole('button', { name: messageTexts.back })).toBeNull();
  expect(yourNameInput()).toHaveDisplayValue('Tuấn');
  expect(partnerNameInput()).toHaveDisplayValue('Mai');
});

test('taps from the one that opens a result until home is shown again open nothing more', async () => {
  await renderApp();
  typeNames('An', 'Lan');
  const love = fortuneEntry(messageTexts.fortune_telling_love);
  const career = fortuneEntry(messageTexts.fortune_telling_career);

  fireEvent.press(love);
  fireEvent.press(love);
  fireEvent.press(career);
  expect(openedPages()).toEqual([[messageTexts.fortune_telling_love, 0, 'An', 'Lan']]);
  expect(screen.getAllByRole('button', { name: messageTexts.back })).toHaveLength(1);

  fireEvent.press(backButton());
  fireEvent.press(fortuneEntry(messageTexts.fortune_telling_career));
  expect(openedPages()).toHaveLength(2);
  expect(screen.getByText(messageTexts.fortune_telling_career)).toBeOnTheScreen();
});
