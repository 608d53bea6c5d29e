/** @jest-environment <rootDir>/config/jest_jsdom_environment.js */
// The browser's picture share, with the card's drawing and the browser's share layer stood in for:
// which way a press goes, and what becomes of the picture.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { PredictResult } from '@/models/predict';
import { DialogHost } from '@/platform/dialogs/dialog_host';
import { Localizations, preloadLocalizations } from '@/platform/intl/localizations';
import type { ShareOutcome } from '@/platform/share/share.types';
import { canShareFile, copyText, shareFile, shareText } from '@/platform/share/share.web';
import type { SharedResult } from '@/helpers/share_text';
import { messageTexts } from '@/i18n/intl/messages_vi';
import { S } from '@/i18n/l10n';

import { drawCard } from './draw_card.web';
import type { SharePicture } from './share_picture.types';
import { PICTURE_FILE_NAME, useSharePicture } from './share_picture.web';

jest.mock('./draw_card.web', () => ({ drawCard: jest.fn(), CARD_ASPECT_RATIO: 4 / 5 }));
jest.mock('@/platform/share/share.web', () => ({
  canShareFile: jest.fn(),
  copyText: jest.fn(),
  shareFile: jest.fn(),
  shareText: jest.fn(),
}));

const VI = { languageCode: 'vi' };
const DELEGATES = [S.delegate];
beforeAll(() => preloadLocalizations(VI, DELEGATES));

const TEXT = 'Hôn nhân: An ❤ Lan — 86%';
const result = (yourName: string): SharedResult => ({
  title: messageTexts.fortune_telling_married,
  yourName,
  partnerName: 'Lan',
  result: new PredictResult(86, 'Hai bạn đúng là một cặp trời sinh!', {
    content: 'Yêu nhau',
    author: 'Ca dao',
  }),
  appName: messageTexts.app_name,
});
const AN = result('An');

/** The cards drawn, in order, each a PNG of the name it was drawn for; and the URLs made of them. */
let drawn: Blob[];
let urls: Map<string, Blob>;
let revoked: string[];
beforeEach(() => {
  drawn = [];
  urls = new Map();
  revoked = [];
  jest.mocked(drawCard).mockImplementation(async (shared) => {
    const png = new Blob([shared.yourName], { type: 'image/png' });
    drawn.push(png);
    return png;
  });
  // The document is this file's own; jsdom has no object URLs.
  URL.createObjectURL = (png: Blob) => {
    const url = `blob:http://localhost/${urls.size}`;
    urls.set(url, png);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
  jest.mocked(shareText).mockResolvedValue('shared');
  jest.mocked(shareFile).mockResolvedValue('shared');
  jest.mocked(copyText).mockResolvedValue('copied');
  jest.mocked(canShareFile).mockReturnValue(true);
});
afterEach(() => jest.clearAllMocks());

const latest: { picture?: SharePicture } = {};
function Probe({ shared }: { shared: SharedResult | undefined }) {
  const picture = useSharePicture(shared);
  useEffect(() => {
    latest.picture = picture;
  }, [picture]);
  return null;
}
const tree = (shared: SharedResult | undefined) => (
  <Localizations locale={VI} delegates={DELEGATES}>
    <DialogHost s={{ ok: messageTexts.ok }}>
      <Probe shared={shared} />
    </DialogHost>
  </Localizations>
);

/** Lets the card's module load and its drawing end. */
const drawing = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function renderDrawn(shared: SharedResult | undefined) {
  const view = render(tree(shared));
  await drawing();
  return view;
}

/** Presses share; its outcome comes once whatever the press opened has closed. */
async function press(): Promise<{ outcome: Promise<ShareOutcome> }> {
  let outcome: Promise<ShareOutcome> | undefined;
  await act(async () => {
    outcome = latest.picture?.share(TEXT);
  });
  if (outcome === undefined) throw new Error('nothing rendered');
  return { outcome };
}

/** What `blob` holds, as text: jsdom's blobs have no text(). */
const textOf = (blob: Blob | undefined) =>
  new Promise<unknown>((resolve) => {
    if (blob === undefined) return resolve(undefined);
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result);
    reader.readAsText(blob);
  });

const sharedFile = () => jest.mocked(shareFile).mock.calls[0]?.[0];

test('with no result there is no card, and a press shares the text', async () => {
  await renderDrawn(undefined);
  await expect((await press()).outcome).resolves.toBe('shared');
  expect(drawCard).not.toHaveBeenCalled();
  expect(jest.mocked(shareText).mock.calls).toEqual([[TEXT]]);
});

test('until the card is drawn, a press shares the text alone', async () => {
  jest.mocked(drawCard).mockReturnValue(new Promise(() => {}));
  await renderDrawn(AN);
  await expect((await press()).outcome).resolves.toBe('shared');
  expect(jest.mocked(shareText).mock.calls).toEqual([[TEXT]]);
  expect(shareFile).not.toHaveBeenCalled();
});

test('a card that cannot be drawn leaves the text share', async () => {
  jest.mocked(drawCard).mockRejectedValue(new Error('the browser has no 2D canvas'));
  await renderDrawn(AN);
  await expect((await press()).outcome).resolves.toBe('shared');
  expect(jest.mocked(shareText).mock.calls).toEqual([[TEXT]]);
});

test.each<ShareOutcome>(['shared', 'dismissed', 'copied'])(
  'where the sheet takes files, the card goes there with the text, and its outcome (%s) is the press’s',
  async (outcome) => {
    jest.mocked(shareFile).mockResolvedValue(outcome);
    await renderDrawn(AN);
    await expect((await press()).outcome).resolves.toBe(outcome);

    const file = sharedFile();
    expect([file?.name, file?.type, jest.mocked(shareFile).mock.calls[0]?.[1]]).toEqual([
      PICTURE_FILE_NAME,
      'image/png',
      TEXT,
    ]);
    expect(await textOf(file)).toBe('An');
    expect(shareText).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  },
);

describe('the dialog, where the sheet takes no files or refused this one', () => {
  const download = jest.spyOn(HTMLAnchorElement.prototype, 'click');
  beforeEach(() => download.mockImplementation(() => {}));

  const ways: [string, () => void][] = [
    ['takes no files', () => jest.mocked(canShareFile).mockReturnValue(false)],
    ['refused it', () => jest.mocked(shareFile).mockResolvedValue('failed')],
  ];

  test.each(ways)(
    'where the sheet %s, shows the card, and its download saves it',
    async (_, way) => {
      way();
      await renderDrawn(AN);
      const { outcome } = await press();
      const [url, png] = [...urls][0] ?? [];
      expect(png).toBe(drawn[0]);
      expect(screen.getByLabelText(messageTexts.share_card_alt).props.source).toEqual({ uri: url });

      fireEvent.press(screen.getByRole('button', { name: messageTexts.share_download }));
      await expect(outcome).resolves.toBe('shared');
      const link = download.mock.contexts[0] as HTMLAnchorElement | undefined;
      expect([link?.href, link?.download]).toEqual([url, PICTURE_FILE_NAME]);
      expect(screen.queryByRole('alertdialog')).toBeNull();
    },
  );

  test('closed without a choice (Escape, the back button), it shares nothing and tells so', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const back = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((event, handler) => {
        if (event === 'hardwareBackPress') handlers.push(handler);
        return { remove: () => {} };
      });
    jest.mocked(canShareFile).mockReturnValue(false);
    await renderDrawn(AN);
    const { outcome } = await press();

    act(() => void handlers.at(-1)?.());
    await expect(outcome).resolves.toBe('dismissed');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect([download.mock.calls.length, jest.mocked(copyText).mock.calls.length]).toEqual([0, 0]);
    back.mockRestore();
  });

  test.each<[ShareOutcome]>([['copied'], ['failed']])(
    'its copy button copies the text, and the copy’s outcome (%s) is the press’s',
    async (copied) => {
      jest.mocked(canShareFile).mockReturnValue(false);
      jest.mocked(copyText).mockResolvedValue(copied);
      await renderDrawn(AN);
      const { outcome } = await press();

      fireEvent.press(screen.getByRole('button', { name: messageTexts.share_copy_text }));
      await expect(outcome).resolves.toBe(copied);
      expect(jest.mocked(copyText).mock.calls).toEqual([[TEXT]]);
      expect(download).not.toHaveBeenCalled();
    },
  );
});

test('a new result draws a new card, and the old one’s URL is let go', async () => {
  jest.mocked(canShareFile).mockReturnValue(false);
  const view = await renderDrawn(AN);
  view.rerender(tree(result('Bình')));
  await drawing();

  expect(revoked).toEqual([[...urls.keys()][0]]);
  await press();
  const [url, png] = [...urls][1] ?? [];
  expect(await textOf(png)).toBe('Bình');
  expect(screen.getByLabelText(messageTexts.share_card_alt).props.source).toEqual({ uri: url });
});

test('leaving the screen lets the card’s URL go, and a card drawn after it is never kept', async () => {
  const first = await renderDrawn(AN);
  first.unmount();
  expect(revoked).toEqual([...urls.keys()]);

  let finish = (_: Blob) => {};
  jest.mocked(drawCard).mockReturnValue(new Promise((resolve) => (finish = resolve)));
  const second = render(tree(AN));
  second.unmount();
  await act(async () => finish(new Blob(['An'])));
  expect(urls.size).toBe(1);
});
