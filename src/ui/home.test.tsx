import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationUtils } from '@/utils/navigation_utils';
import {
  backButton,
  fortuneEntry,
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

const EMPTY_NAME = 'Bạn vui lòng điền đầy đủ tên nhé!';

/** What each opened result page was given: title, type, and the two names. */
const openedPages = () => openResultSreen.mock.calls.map(([, ...inputs]) => inputs);

test('shows the app name and the three entries in capitals, diacritics kept, in their order', async () => {
  await renderApp();
  expect(screen.getByText('MIROVAN')).toBeOnTheScreen();
  expect(screen.getAllByText(/^BÓI /).map((title) => title.props.children)).toEqual([
    'BÓI TÌNH YÊU',
    'BÓI HÔN NHÂN',
    'BÓI SỰ NGHIỆP',
  ]);
});

describe('a missing name', () => {
  test.each([
    ['both names', '', ''],
    ['your name', '', 'Lan'],
    ['the partner’s name', 'An', ''],
  ])(
    'without %s, one dialog asks for them; after OK the inputs hold what was typed',
    async (_, you, partner) => {
      await renderApp();
      typeNames(you, partner);

      fireEvent.press(fortuneEntry('Bói tình yêu'));
      expect(screen.getAllByText(EMPTY_NAME)).toHaveLength(1);
      expect(openResultSreen).not.toHaveBeenCalled();

      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByText(EMPTY_NAME)).toBeNull();
      expect(yourNameInput()).toHaveDisplayValue(you);
      expect(partnerNameInput()).toHaveDisplayValue(partner);
    },
  );

  test('presses on the entry while the dialog shows open no second one', async () => {
    await renderApp();
    const love = fortuneEntry('Bói tình yêu');
    for (let press = 0; press < 10; press += 1) fireEvent.press(love);
    expect(screen.getAllByText(EMPTY_NAME)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(fortuneEntry('Bói tình yêu'));
    expect(screen.getAllByText(EMPTY_NAME)).toHaveLength(1);
  });

  test('a name of spaces is a name: the result page opens with it unchanged', async () => {
    await renderApp();
    typeNames('   ', 'Lan');
    fireEvent.press(fortuneEntry('Bói tình yêu'));

    expect(screen.queryByText(EMPTY_NAME)).toBeNull();
    expect(openedPages()).toEqual([['Bói tình yêu', 0, '   ', 'Lan']]);
  });
});

test.each([
  ['Bói tình yêu', 0],
  ['Bói hôn nhân', 1],
  ['Bói sự nghiệp', 2],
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
  fireEvent.press(fortuneEntry('Bói hôn nhân'));
  await act(async () => jest.advanceTimersByTime(5000));
  expect(screen.getByText(/%$/)).toBeOnTheScreen();

  fireEvent.press(backButton());
  expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
  expect(yourNameInput()).toHaveDisplayValue('Tuấn');
  expect(partnerNameInput()).toHaveDisplayValue('Mai');
});

test('taps from the one that opens a result until home is shown again open nothing more', async () => {
  await renderApp();
  typeNames('An', 'Lan');
  const love = fortuneEntry('Bói tình yêu');
  const career = fortuneEntry('Bói sự nghiệp');

  fireEvent.press(love);
  fireEvent.press(love);
  fireEvent.press(career);
  expect(openedPages()).toEqual([['Bói tình yêu', 0, 'An', 'Lan']]);
  expect(screen.getAllByRole('button', { name: 'Quay lại' })).toHaveLength(1);

  fireEvent.press(backButton());
  fireEvent.press(fortuneEntry('Bói sự nghiệp'));
  expect(openedPages()).toHaveLength(2);
  expect(screen.getByText('Bói sự nghiệp')).toBeOnTheScreen();
});
