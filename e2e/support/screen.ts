import type { Locator, Page } from 'playwright-core';

import { messageTexts } from '@/i18n/intl/messages_vi';

// The app's fixed texts, as the screens show them: the catalog's, in capitals where a screen
// writes them so.
export const TEXTS = {
  appBar: messageTexts.app_name.toUpperCase(),
  yourNameHint: messageTexts.name_you,
  partnerNameHint: messageTexts.name_parner,
  emptyName: messageTexts.dialog_empty_name,
  ok: messageTexts.ok.toUpperCase(),
  processing: messageTexts.processing,
  explain: `${messageTexts.explain}:`,
  back: messageTexts.back,
  share: messageTexts.share,
  privacyPolicy: messageTexts.privacy_policy,
  copied: messageTexts.share_copied,
  shareFailed: messageTexts.share_failed,
  cardAlt: messageTexts.share_card_alt,
  download: messageTexts.share_download,
  copyText: messageTexts.share_copy_text,
  loading: messageTexts.start_loading,
  startFailed: messageTexts.start_failed,
  retry: messageTexts.start_retry,
  closeAd: 'Close test ad',
} as const;

/** The countdown's period: the result comes on the fifth tick. */
export const COUNTDOWN_TICK_MS = 1000;
/** Long enough for the browser's stand-in ads, which load half a second after they are asked for. */
export const AD_LOAD_MS = 1000;

/** The three fortune entries of the home screen: the text each shows and the title it opens. */
export const FORTUNES = [
  fortune('love', 0, messageTexts.fortune_telling_love),
  fortune('marriage', 1, messageTexts.fortune_telling_married),
  fortune('career', 2, messageTexts.fortune_telling_career),
] as const;

function fortune<Name extends string, Type extends number>(name: Name, type: Type, title: string) {
  return { name, type, entry: title.toUpperCase(), title } as const;
}

/** A fortune entry's accessible name: the title it shows, then its hint. */
export function entryName(fortune: (typeof FORTUNES)[number]): RegExp {
  return new RegExp(`^${fortune.entry}\\s`);
}

/**
 * A text as drawn on screen. The stack keeps a covered screen in the page, hidden, so a text is
 * looked for among the visible ones only.
 */
export function shown(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

export function nameField(page: Page, hint: string): Locator {
  return page.getByRole('textbox', { name: hint, exact: true });
}

/** Types both names key by key, as a person would. */
export async function typeNames(page: Page, yourName: string, partnerName: string): Promise<void> {
  await nameField(page, TEXTS.yourNameHint).pressSequentially(yourName);
  await nameField(page, TEXTS.partnerNameHint).pressSequentially(partnerName);
}

/** What the name fields hold, exactly. */
export async function typedNames(page: Page): Promise<[string, string]> {
  return [
    await nameField(page, TEXTS.yourNameHint).inputValue(),
    await nameField(page, TEXTS.partnerNameHint).inputValue(),
  ];
}

/** A drawn text exactly as it is in the page, spaces and line breaks included. */
export async function exactText(locator: Locator): Promise<string | null> {
  return locator.evaluate((element) => element.textContent);
}

/**
 * Stops the page's clock: from here on its timers fire only through `page.clock.runFor`. The
 * clock jumps a second ahead to stop, which must be before anything is waiting on it.
 */
export async function stopTime(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/**
 * Gives an interstitial the time to load and closes it if one shows: a release build shows none,
 * a build with the stand-in ads one with a result, at most once every 90 s.
 */
export async function closeAnyAd(page: Page): Promise<void> {
  await page.clock.runFor(AD_LOAD_MS);
  const closeAd = page.getByRole('button', { name: TEXTS.closeAd });
  if ((await closeAd.count()) === 0) return;
  await closeAd.click();
  await closeAd.waitFor({ state: 'detached' });
}

/**
 * Opens the result of the names, then the picture's dialog: the browser's share sheet is taken
 * away first, so the share shows the picture to download or the text to copy. Returns the dialog.
 */
export async function openPictureDialog(
  page: Page,
  yourName: string,
  partnerName: string,
): Promise<Locator> {
  await typeNames(page, yourName, partnerName);
  await stopTime(page);
  await shown(page, FORTUNES[0].entry).click();
  await page.clock.runFor(5 * COUNTDOWN_TICK_MS);
  await shown(page, /^\d+%$/).waitFor();
  await page.evaluate(() => {
    Reflect.deleteProperty(Navigator.prototype, 'share');
    Reflect.deleteProperty(Navigator.prototype, 'canShare');
  });
  await page.getByRole('button', { name: TEXTS.share }).filter({ visible: true }).click();
  const dialog = page.getByRole('alertdialog', { name: TEXTS.share });
  await dialog.getByRole('img', { name: TEXTS.cardAlt }).waitFor();
  return dialog;
}
