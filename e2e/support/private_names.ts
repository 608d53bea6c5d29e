import type { Page } from 'playwright-core';

// Two names as a person types them, with Vietnamese marks and stray spaces, and the check that the
// page keeps neither of them anywhere a browser records.

export const YOUR_NAME = ' Lê Thị Hồng Nhung ';
export const PARTNER_NAME = 'Phạm Quốc Bảo  ';

// Word by word, so that a name kept trimmed, cut or in another case is found too.
const NAME_WORDS = [YOUR_NAME, PARTNER_NAME]
  .flatMap((name) => name.trim().split(' '))
  .map((word) => word.toLocaleLowerCase('vi'));

/** Everything the browser keeps of the page that a typed name could reach. */
async function browserRecords(page: Page): Promise<string> {
  const kept = await page.evaluate(() => ({
    url: decodeURIComponent(location.href),
    title: document.title,
    state: JSON.stringify(history.state),
    local: JSON.stringify({ ...localStorage }),
    session: JSON.stringify({ ...sessionStorage }),
  }));
  return JSON.stringify(kept).normalize('NFC').toLocaleLowerCase('vi');
}

/** No word of either name is in the address, the title, `history.state` or the page's storage. */
export async function expectNoNameKept(page: Page): Promise<void> {
  const records = await browserRecords(page);
  expect(NAME_WORDS.filter((word) => records.includes(word))).toEqual([]);
}
