import { render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { View } from 'react-native';

import { messageTexts } from '@/i18n/intl/messages_vi';
import { S, useS } from '@/i18n/l10n';

import { Localizations, preloadLocalizations } from './localizations';
import type { Locale, LocalizationsDelegate } from './localizations_delegate';

const vi: Locale = { languageCode: 'vi' };

function AppName() {
  return <View accessibilityLabel={useS().app_name} />;
}

function delegateOf<T>(load: (locale: Locale) => Promise<T>, supported = true) {
  return {
    isSupported: jest.fn((_locale: Locale) => supported),
    load: jest.fn(load),
    shouldReload: (_old: LocalizationsDelegate<T>) => false,
  };
}

test('renders nothing until the load completes, then the texts', async () => {
  let finish!: (s: S) => void;
  const delegate = delegateOf((_locale) => new Promise<S>((resolve) => (finish = resolve)));

  render(
    <Localizations locale={vi} delegates={[delegate]}>
      <AppName />
    </Localizations>,
  );
  await Promise.resolve();
  expect(screen.toJSON()).toBeNull();

  finish(new S());
  expect(await screen.findByLabelText(messageTexts.app_name)).toBeOnTheScreen();
});

test('loads only the delegates that support the locale', async () => {
  const unsupported = delegateOf(() => Promise.resolve('other'), false);

  render(
    <Localizations locale={vi} delegates={[S.delegate, unsupported]}>
      <AppName />
    </Localizations>,
  );

  expect(await screen.findByLabelText(messageTexts.app_name)).toBeOnTheScreen();
  expect(unsupported.isSupported).toHaveBeenCalledWith(vi);
  expect(unsupported.load).not.toHaveBeenCalled();
});

test('loads once per locale, under strict mode and across re-renders', async () => {
  const delegate = delegateOf((locale) => S.load(locale));
  const app = (locale: Locale) => (
    <StrictMode>
      <Localizations locale={locale} delegates={[delegate]}>
        <AppName />
      </Localizations>
    </StrictMode>
  );

  render(app({ languageCode: 'vi' }));
  await screen.findByLabelText(messageTexts.app_name);
  screen.rerender(app({ languageCode: 'vi' }));
  await screen.findByLabelText(messageTexts.app_name);
  expect(delegate.load).toHaveBeenCalledTimes(1);

  screen.rerender(app({ languageCode: 'en' }));
  await screen.findByLabelText(messageTexts.app_name);
  expect(delegate.load).toHaveBeenCalledTimes(2);
  expect(delegate.load).toHaveBeenLastCalledWith({ languageCode: 'en' });
});

/** A delegate that can also load at once, as the app's own does with its bundled catalogs. */
function bundledDelegate() {
  return {
    ...delegateOf((locale) => S.load(locale)),
    loadNow: jest.fn((locale: Locale) => S.loadNow(locale)),
  };
}

test('after a preload the first render draws the texts, and loads nothing more', async () => {
  const delegate = bundledDelegate();
  preloadLocalizations(vi, [delegate]);

  render(
    <StrictMode>
      <Localizations locale={vi} delegates={[delegate]}>
        <AppName />
      </Localizations>
    </StrictMode>,
  );

  expect(screen.getByLabelText(messageTexts.app_name)).toBeOnTheScreen();
  await Promise.resolve();
  expect(delegate.loadNow).toHaveBeenCalledTimes(1);
  expect(delegate.load).not.toHaveBeenCalled();
});

test.each<[string, () => LocalizationsDelegate<S>, Locale]>([
  ['a preload of another locale', bundledDelegate, { languageCode: 'en' }],
  ['a delegate that cannot load at once', () => delegateOf((locale) => S.load(locale)), vi],
  [
    'a preload that throws',
    () => ({
      ...delegateOf((locale) => S.load(locale)),
      loadNow: () => {
        throw new Error('no catalog');
      },
    }),
    vi,
  ],
])('after %s the first render is empty until its own load', async (_case, makeDelegate, at) => {
  const delegate = makeDelegate();
  preloadLocalizations(at, [delegate]);

  render(
    <Localizations locale={vi} delegates={[delegate]}>
      <AppName />
    </Localizations>,
  );

  expect(screen.toJSON()).toBeNull();
  expect(await screen.findByLabelText(messageTexts.app_name)).toBeOnTheScreen();
  expect(delegate.load).toHaveBeenLastCalledWith(vi);
});

test('useS outside Localizations says what is missing', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<AppName />)).toThrow(/useS\(\) needs a <Localizations> above it/);
});
