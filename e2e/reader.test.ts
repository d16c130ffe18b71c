import type { Page } from 'playwright-core';

import { openApp, phoneBrowserPerTest } from './support/browser';
import { openGenesis, pickChapter, shown, until } from './support/pages';
import { BACKEND_URL } from './support/config';

const API = `${BACKEND_URL}/api/v1`;

/** Book indexes (0-based) of the books the journeys visit. */
const GENESIS = 0;
const PSALMS = 18;

/** The text of the chapter title of the reader on top. */
const titleOf = (page: Page) => shown(page, 'bible-chapter-title').innerText();

/** The text of a verse of the reader on top, in one normal form (stacked marks may differ). */
async function verseText(page: Page, position: number): Promise<string> {
  return (await shown(page, `verse-${position}`).innerText()).normalize('NFC');
}

/** The computed background colour of a segment of the reader on top, as [r, g, b, alpha]. */
async function backgroundOf(page: Page, testID: string): Promise<number[]> {
  const css = await shown(page, testID).evaluate(
    (element) => getComputedStyle(element).backgroundColor,
  );
  const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, Math.round(a * 100) / 100];
}

const TRANSPARENT = [0, 0, 0, 0];

describe('the reader', () => {
  const session = phoneBrowserPerTest();

  it('opens a chapter from the book picker and pages with the arrows across a book boundary', async () => {
    const page = await openApp(session.context);
    await openGenesis(page);
    expect(await verseText(page, 1)).toContain('فِي ٱلْبَدْءِ'.normalize('NFC'));
    // Genesis 1 starts with a heading, then verse 1 with its Arabic-Indic number.
    await page.getByTestId('heading-0').waitFor();
    expect(await page.getByTestId('verse-number-1').innerText()).toContain('١');

    await pickChapter(page, GENESIS, 49);
    expect(await titleOf(page)).toContain('٥٠');

    await shown(page, 'chapter-next').click();
    await shown(page, 'heading-0').waitFor();
    expect(await titleOf(page)).toContain('١');
    expect(await verseText(page, 1)).toContain('وَهَذِهِ أَسْمَاءُ'.normalize('NFC'));

    await shown(page, 'chapter-previous').click();
    await shown(page, 'bible-chapter-title').filter({ hasText: '٥٠' }).waitFor();
    // Genesis 50 has no heading: its first segment is verse 1.
    expect(await shown(page, 'heading-0').count()).toBe(0);
    expect(await verseText(page, 0)).toContain('فَوَقَعَ يُوسُفُ'.normalize('NFC'));
  });

  it('keeps the chosen text size after a reload', async () => {
    const page = await openApp(session.context);
    await openGenesis(page);
    const sizeOfText = () =>
      shown(page, 'chapter-block-1').evaluate((element) =>
        parseFloat(getComputedStyle(element).fontSize),
      );
    const before = await sizeOfText();

    await page.getByTestId('font-sheet-button').click();
    const slider = page.getByTestId('font-size-slider');
    const box = (await slider.boundingBox())!;
    await slider.click({ position: { x: box.width - 16, y: box.height / 2 } });
    await page.getByTestId('font-sheet-confirm').click();
    await page.getByTestId('font-sheet').waitFor({ state: 'detached' });
    const chosen = await sizeOfText();
    expect(chosen).toBeGreaterThan(before);

    await page.reload();
    await openGenesis(page);
    expect(await sizeOfText()).toBe(chosen);
  });

  it('draws a signed-in user’s highlights on the verses they were made on, past headings', async () => {
    const seeded = await fetch(`${BACKEND_URL}/__test/seed-user`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'Reader' }),
    }).then((reply) => reply.json() as Promise<{ token: string; user: unknown }>);
    // Psalm 119: positions 0 and 1 are headings, verses 1-8 stand at 2-9, a heading at 10,
    // verse 9 at 11. Highlights name segment positions.
    const highlight = (color: string, verse: number) =>
      fetch(`${API}/Highlight/CreateHighlight`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${seeded.token}` },
        body: JSON.stringify({ color, verses: [{ book: PSALMS + 1, chapter: 119, verse }] }),
      }).then((reply) => expect(reply.ok).toBe(true));
    await highlight('9BEDD969', 11);
    await highlight('4C981F', 3);

    // Signed in the way the web build keeps the user: in its ordinary storage.
    // (No destructuring in the script: it runs in the page as written, without helpers.)
    await session.context.addInitScript(
      (auth) => {
        localStorage.setItem('secure:authToken', auth.token);
        localStorage.setItem('secure:appUser', auth.user);
      },
      { token: seeded.token, user: JSON.stringify(seeded.user) },
    );
    const page = await openApp(session.context);
    await openGenesis(page);
    await pickChapter(page, PSALMS, 118);
    expect(await titleOf(page)).toContain('١١٩');

    await until(async () => (await backgroundOf(page, 'verse-11'))[3] > 0);
    expect(await backgroundOf(page, 'verse-11')).toEqual([237, 217, 105, 0.61]);
    expect(await backgroundOf(page, 'verse-number-11')).toEqual([237, 217, 105, 0.61]);
    expect(await backgroundOf(page, 'verse-3')).toEqual([76, 152, 31, 1]);
    for (const position of [2, 4, 9, 12]) {
      expect(await backgroundOf(page, `verse-${position}`)).toEqual(TRANSPARENT);
    }
    expect(await backgroundOf(page, 'heading-10')).toEqual(TRANSPARENT);
  });

  it('plays the chapter and follows the playing verse', async () => {
    const page = await openApp(session.context);
    await openGenesis(page);
    await page.getByTestId('audio-bar').waitFor();
    await page.getByTestId('audio-play-pause').click();
    await page.getByTestId('auto-scroll-switch').click();

    /** The position of the verse marked as playing, and where it stands in the viewport. */
    const playing = () =>
      page.evaluate(() => {
        const list = document.querySelector('[data-testid="bible-scroll"]')!;
        const marked = [...document.querySelectorAll('[data-testid^="verse-"]')].find(
          (v) =>
            /^verse-\d+$/.test(v.getAttribute('data-testid')!) &&
            getComputedStyle(v).backgroundColor === 'rgb(158, 158, 158)',
        );
        if (!marked) return null;
        const view = list.getBoundingClientRect();
        const verse = marked.getBoundingClientRect();
        return {
          position: Number(marked.getAttribute('data-testid')!.slice('verse-'.length)),
          scrollTop: list.scrollTop,
          inView: verse.bottom > view.top && verse.top < view.bottom,
        };
      });

    await until(async () => (await playing()) !== null);
    const first = (await playing())!;
    // Genesis 1 plays its 31 verses in 12 seconds: the text scrolls along with them.
    await until(async () => ((await playing())?.scrollTop ?? 0) > 300);
    const later = (await playing())!;
    expect(later.position).toBeGreaterThan(first.position);
    expect(later.inView).toBe(true);
  });
});
