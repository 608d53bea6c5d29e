// The whole app as the screen tests drive it: MyApp rendered, texts found as a person reads them.
// The app's ad client and views are the fakes of fake_ads.tsx, as in every test.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '@/main';

/** Matches texts exactly as drawn, spaces and line breaks included. */
export const asDrawn = { normalizer: (text: string) => text };

/** Renders the app and waits until its home screen is drawn. */
export async function renderApp(): Promise<void> {
  render(<MyApp />);
  await screen.findByText('MIROVAN');
}

export const yourNameInput = () => screen.getByLabelText('Tên của bạn');
export const partnerNameInput = () => screen.getByLabelText('Tên người ấy');

/** A fortune entry of the home screen, by its title as the catalog writes it. */
export const fortuneEntry = (title: string) =>
  screen.getByRole('button', { name: new RegExp(`^${title.toUpperCase()}, `) });

export const backButton = () => screen.getByRole('button', { name: 'Quay lại' });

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
