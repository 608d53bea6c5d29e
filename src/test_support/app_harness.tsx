// The whole app as the screen tests drive it: MyApp rendered, texts found as a person reads them.
// The app's ad client and views are the fakes of fake_ads.tsx, as in every test.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { messageTexts } from '@/i18n/intl/messages_vi';
import { MyApp } from '@/main';

/** Matches texts exactly as drawn, spaces and line breaks included. */
export const asDrawn = { normalizer: (text: string) => text };

/** A pattern for `text` itself, its marks and stops taken as they are. */
export const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The home screen's app bar, which shows the app's name in capitals. */
export const APP_BAR_TITLE = messageTexts.app_name.toUpperCase();

/** Renders the app and waits until its home screen is drawn. */
export async function renderApp(): Promise<void> {
  render(<MyApp />);
  try {
    await screen.findByText(APP_BAR_TITLE);
  } catch (error) {
    throw new Error(
      `the home screen's app bar "${APP_BAR_TITLE}" (app_name in src/i18n/intl/messages_vi.ts) ` +
        `was not drawn`,
      { cause: error },
    );
  }
}

export const yourNameInput = () => screen.getByLabelText(messageTexts.name_you);
export const partnerNameInput = () => screen.getByLabelText(messageTexts.name_parner);

/** A fortune entry of the home screen, by its title as the catalog writes it. */
export const fortuneEntry = (title: string) =>
  screen.getByRole('button', { name: new RegExp(`^${literally(title.toUpperCase())}, `) });

export const backButton = () => screen.getByRole('button', { name: messageTexts.back });

export function typeNames(yourName: string, partnerName: string): void {
  fireEvent.changeText(yourNameInput(), yourName);
  fireEvent.changeText(partnerNameInput(), partnerName);
}

/** From a fresh app: types both names and taps the entry. */
export async function openResult(
  yourName: string,
  partnerName: string,
  entryTitle: string,
): Promise<void> {
  await renderApp();
  typeNames(yourName, partnerName);
  fireEvent.press(fortuneEntry(entryTitle));
}
