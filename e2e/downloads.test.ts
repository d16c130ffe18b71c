/*
 * Drives the chapter download sheet in a phone-sized browser and checks it through the row texts,
 * the "n / 18" counter, the toast and local storage. The tests open Genesis and then the sheet,
 * since the download option acts on the chapter on screen. Two of them put ready-made records into
 * storage before the app starts, encoded with the app's own adapter. Stream requests are collected
 * from page events, so a test can show that an action sent none. Unreachability is played by a
 * route that aborts calls to the stream address.
 */
import type { Page } from 'playwright-core';

import { BookData, BookDataAdapter } from '../src/core/data/local/BookData';
import { BinaryWriter, bytesToBase64 } from '../src/core/data/local/RecordBinary';
import { openApp, phoneBrowserPerTest } from './support/browser';
import { openGenesis, shown, until } from './support/pages';
import { BACKEND_URL, STREAM_TOKEN } from './support/config';
import en from '../assets/translations/en.json';

/**
 * Needs a chapter on screen already, so callers run openGenesis first.
 */
async function openSheet(page: Page): Promise<void> {
  await shown(page, 'download-sheet-button').click();
  await page.getByTestId('download-sheet').waitFor();
}

const countOf = (page: Page) => page.getByTestId('download-count').innerText();

/** The text of an element, without the mark that starts a line in the interface's direction. */
const textOf = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).innerText()).replace(/^[\u200E\u200F]|[\u2068\u2069]/g, '');

/** One record of "bookDataBox" as the web build stores it (base64 of its bytes). */
function storedRecord(record: BookData): string {
  // The type id goes in front of the fields, because the adapter's `write` gets a writer that
  // already holds that byte. Using the app's adapter keeps the seeded bytes in step with the
  // record format.
  const adapter = new BookDataAdapter();
  const writer = new BinaryWriter();
  writer.writeByte(adapter.typeId);
  adapter.write(writer, record);
  return bytesToBase64(writer.toBytes());
}

describe('chapter downloads', () => {
  const session = phoneBrowserPerTest();

  it('downloads the chapter on screen and plays it from the sheet with the stream host unreachable', async () => {
    const page = await openApp(session.context);
    // Filled when a request is sent, not when it is answered, so an aborted attempt counts too.
    const streamRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/stream/play/')) streamRequests.push(request.url());
    });
    await openGenesis(page);
    await openSheet(page);
    expect(await countOf(page)).toBe('0 / 18');
    expect(await textOf(page, 'offline-label')).toBe('Unknown File');

    await page.getByTestId('download-chapter').click();
    await page.getByTestId('download-row-0').waitFor();
    expect(await countOf(page)).toBe('1 / 18');
    const row = await textOf(page, 'download-row-0');
    // The row number is the list position plus one, and " 1)" is the chapter. The book name is
    // left open by the pattern.
    expect(row).toMatch(/^1- \(.+ 1\)_audio\.mp3$/);
    await page.getByText('has been added to your downloads.', { exact: false }).waitFor();
    expect(streamRequests.some((url) => url.endsWith(`/1/1?token=${STREAM_TOKEN}`))).toBe(true);
    // Nothing the app stored names the token.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // The token travels in the stream address, so this catches a stored record or setting that
    // kept the whole address.
    expect(stored).not.toContain(STREAM_TOKEN);

    // Offline: the stream host answers nothing any more.
    await page.route(`${BACKEND_URL}/api/v1/stream/**`, (route) => route.abort());
    // Taken after the route is in place, so a later rise could only come from the tap on the row.
    const before = streamRequests.length;
    await page.getByTestId('download-row-0').click();

    // The label is the row text without its number: "1- (X 1)_audio.mp3" becomes "(X
    // 1)_audio.mp3".
    expect(await textOf(page, 'offline-label')).toBe(row.slice('1- '.length));
    // Both readings have to move, the length away from 1:40 and the position away from 0:00, which
    // shows that the stored file is what plays.
    await until(async () => (await page.getByTestId('offline-length').innerText()) !== '1:40');
    await until(async () => (await page.getByTestId('offline-position').innerText()) !== '0:00');
    expect(streamRequests.length).toBe(before);
  });

  it('refuses a 19th download with the limit text and takes one again after a deletion', async () => {
    // 18 chapters of the second book were downloaded earlier.
    const records: Record<string, string> = {};
    // Keys count from 0 and names from 1: chapter 0 is stored under `bookDataBox\0` as "(Exodus
    // 1)_audio.mp3" with the path ending in 2_1.mp3. The last key is 17, which fills the limit of
    // 18.
    for (let chapter = 0; chapter < 18; chapter++) {
      records[`bookDataBox\\${chapter}`] = storedRecord(
        new BookData(
          1,
          chapter,
          `(Exodus ${chapter + 1})_audio.mp3`,
          `virtual://cache/2_${chapter + 1}.mp3`,
        ),
      );
    }
    // Has to be registered before openApp, because an init script only runs on page loads that
    // follow it.
    await session.context.addInitScript((seeded) => {
      // The script runs on each load. While record 0 exists, a further load leaves alone what the
      // app has stored since.
      if (localStorage.getItem('bookDataBox\\0') !== null) return;
      for (const key of Object.keys(seeded)) localStorage.setItem(key, seeded[key]);
    }, records);
    const page = await openApp(session.context);
    const streamRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/stream/play/')) streamRequests.push(request.url());
    });
    await openGenesis(page);
    await openSheet(page);
    await page.getByTestId('download-row-17').waitFor();
    expect(await countOf(page)).toBe('18 / 18');

    const before = streamRequests.length;
    await page.getByTestId('download-chapter').click();
    const toast = page.getByTestId('toast-appError');
    await toast.waitFor();
    expect(await toast.innerText()).toContain(
      'If you reached the limit, please remove some to be able to download more.',
    );
    expect(await countOf(page)).toBe('18 / 18');
    // The refusal comes before any network call, so the number of stream requests stays as it was.
    expect(streamRequests.length).toBe(before);

    await page.getByTestId('download-delete-0').click();
    await until(async () => (await countOf(page)) === '17 / 18');
    // Rows are numbered by position: with the first record gone, Exodus 2 moves up and takes
    // number 1.
    expect(await textOf(page, 'download-row-0')).toBe('1- (Exodus 2)_audio.mp3');

    await page.getByTestId('download-chapter').click();
    await until(async () => (await countOf(page)) === '18 / 18');
    // The new download joins at the end, at index 17 with number 18, and not in the gap left by
    // the deleted one.
    expect(await textOf(page, 'download-row-17')).toMatch(/^18- \(.+ 1\)_audio\.mp3$/);
  });

  it('says so when a chapter download fails with the stream host unreachable, and takes the next one', async () => {
    const page = await openApp(session.context);
    await openGenesis(page);
    await openSheet(page);
    // Set after Genesis has opened, so only the download meets the dead host.
    await page.route(`${BACKEND_URL}/api/v1/stream/**`, (route) => route.abort());

    await page.getByTestId('download-chapter').click();
    const toast = page.getByTestId('toast-appError');
    await toast.waitFor();
    expect(await toast.innerText()).toContain(en.download_failed);
    expect(await countOf(page)).toBe('0 / 18');
    // A failed download must leave neither a count nor an empty row behind.
    expect(await page.getByTestId('download-row-0').count()).toBe(0);

    // Reachable again: the option works again.
    await page.unroute(`${BACKEND_URL}/api/v1/stream/**`);
    // The option has to be released after the failure; were it left disabled, this wait would
    // fail.
    await until(async () => await page.getByTestId('download-chapter').isEnabled());
    await page.getByTestId('download-chapter').click();
    await until(async () => (await countOf(page)) === '1 / 18');
  });

  it('lists the good records around an unreadable one, removes it from storage and downloads on', async () => {
    // The middle value is not made by storedRecord and stands between two good ones, so the test
    // shows that reading goes on past a bad record.
    const records: Record<string, string> = {
      'bookDataBox\\0': storedRecord(
        new BookData(1, 0, '(Exodus 1)_audio.mp3', 'virtual://cache/2_1.mp3'),
      ),
      'bookDataBox\\1': 'AAEC',
      'bookDataBox\\2': storedRecord(
        new BookData(1, 2, '(Exodus 3)_audio.mp3', 'virtual://cache/2_3.mp3'),
      ),
    };
    await session.context.addInitScript((seeded) => {
      if (localStorage.getItem('bookDataBox\\0') !== null) return;
      for (const key of Object.keys(seeded)) localStorage.setItem(key, seeded[key]);
    }, records);
    const page = await openApp(session.context);
    await openGenesis(page);
    await openSheet(page);

    await page.getByTestId('download-row-1').waitFor();
    expect(await countOf(page)).toBe('2 / 18');
    expect(await textOf(page, 'download-row-0')).toBe('1- (Exodus 1)_audio.mp3');
    // Exodus 3 has key 2 but shows number 2, not 3: the numbers follow the readable rows, not the
    // storage keys.
    expect(await textOf(page, 'download-row-1')).toBe('2- (Exodus 3)_audio.mp3');
    // Polled, since the removal from storage may finish later than the list appears.
    await until(async () => page.evaluate(() => localStorage.getItem('bookDataBox\\1') === null));

    await page.getByTestId('download-chapter').click();
    await until(async () => (await countOf(page)) === '3 / 18');
    expect(await textOf(page, 'download-row-2')).toMatch(/^3- \(.+ 1\)_audio\.mp3$/);
  });
});
