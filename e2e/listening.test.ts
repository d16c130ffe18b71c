import type { Page } from 'playwright-core';

import { openApp, phoneBrowserPerTest } from './support/browser';
import { openGenesis, pickChapter, shown, until, untilStill } from './support/pages';
import { BACKEND_URL } from './support/config';
import en from '../assets/translations/en.json';

/** Book index (0-based) of the Psalms. */
const PSALMS = 18;

const text = (page: Page, testID: string) => shown(page, testID).innerText();

/** The seek bar's time, in whole seconds. */
async function positionSeconds(page: Page): Promise<number> {
  const [minutes, seconds] = (await text(page, 'audio-position-text')).split(':').map(Number);
  return minutes * 60 + seconds;
}

/** Whether the play/pause button offers to pause, that is, the chapter plays. */
const playing = async (page: Page) =>
  (await shown(page, 'audio-play-pause').getAttribute('aria-label')) === 'Pause';

/** The position of the verse marked as playing, or null while none is. */
const markedVerse = (page: Page) =>
  page.evaluate(() => {
    const marked = [...document.querySelectorAll('[data-testid^="verse-"]')].find(
      (v) =>
        /^verse-\d+$/.test(v.getAttribute('data-testid')!) &&
        getComputedStyle(v).backgroundColor === 'rgb(158, 158, 158)',
    );
    return marked ? Number(marked.getAttribute('data-testid')!.slice('verse-'.length)) : null;
  });

/** Waits until the reader's lists have stopped scrolling: no offset moved over ten frames. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const offsets = () =>
          [...document.querySelectorAll('[data-testid="bible-scroll"]')]
            .map((list) => list.scrollTop)
            .join(',');
        let last = offsets();
        let still = 0;
        const frame = () => {
          const now = offsets();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 10) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** The stream paths the app asked the fake backend for, in order. */
async function streamPlays(): Promise<string[]> {
  const reply = await fetch(`${BACKEND_URL}/__test/requests`);
  const { requests } = (await reply.json()) as { requests: { path: string }[] };
  return requests.map((r) => r.path).filter((path) => path.includes('/stream/play/'));
}

describe('listening', () => {
  const session = phoneBrowserPerTest();

  it('plays a chapter with the text following it, skips, and keeps the chosen speed', async () => {
    const page = await openApp(session.context);
    await openGenesis(page);
    await shown(page, 'audio-bar').waitFor();
    expect(await text(page, 'audio-speed')).toBe('1.0 X');
    expect(await text(page, 'audio-bar-label')).toContain('١');

    await shown(page, 'audio-play-pause').click();
    await shown(page, 'auto-scroll-switch').click();
    await until(async () => (await markedVerse(page)) !== null);
    const first = (await markedVerse(page))!;
    await until(async () => ((await markedVerse(page)) ?? 0) > first);

    await shown(page, 'audio-speed').click();
    expect(await text(page, 'audio-speed')).toBe('1.25 X');

    // The button takes a second press only a second after the first one.
    await until(async () => (await positionSeconds(page)) >= 2);
    await shown(page, 'audio-play-pause').click();
    await until(async () => !(await playing(page)));

    await shown(page, 'audio-skip-back').click();
    await until(async () => (await text(page, 'audio-position-text')) === '00:00');
    await shown(page, 'audio-skip-forward').click();
    await until(async () => (await text(page, 'audio-position-text')) === '00:10');
    // The recording lasts 12 seconds, give or take the rounding of its verse timings.
    expect(await text(page, 'audio-duration-text')).toMatch(/^00:1[12]$/);

    await page.reload();
    await openGenesis(page);
    await shown(page, 'audio-bar').waitFor();
    expect(await text(page, 'audio-speed')).toBe('1.25 X');
  });

  it('at the end of a chapter opens the next one and plays it', async () => {
    const page = await openApp(session.context);
    await openGenesis(page);
    // Psalm 117 has two verses: its recording lasts 3 seconds.
    await pickChapter(page, PSALMS, 116);
    await shown(page, 'audio-bar').waitFor();
    expect(await text(page, 'bible-chapter-title')).toContain('١١٧');

    await shown(page, 'audio-play-pause').click();
    await shown(page, 'bible-chapter-title').filter({ hasText: '١١٨' }).waitFor({ timeout: 15000 });
    await until(async () => (await streamPlays()).some((path) => path.endsWith('/19/118')));
    await until(async () => (await playing(page)) && (await positionSeconds(page)) >= 1);
    expect(await text(page, 'audio-bar-label')).toContain('١١٨');
    // The recording lasts 12 seconds, give or take the rounding of its verse timings.
    expect(await text(page, 'audio-duration-text')).toMatch(/^00:1[12]$/);
  });

  it('plays the chapter from a selected verse', async () => {
    const page = await openApp(session.context);
    await openGenesis(page);
    await shown(page, 'audio-bar').waitFor();
    expect(await page.getByTestId('verse-menu-play-from-here').count()).toBe(0);

    // Genesis 1 plays its 31 verses in 12 seconds: verse 25 starts after 9.3 seconds.
    // A scroll closes the verse menu: bring the verse into view and let the list settle first.
    await shown(page, 'verse-25').scrollIntoViewIfNeeded();
    await settled(page);
    // Tapped where it stands: a locator click may scroll the list first, which closes the menu.
    const verse = (await shown(page, 'verse-25').boundingBox())!;
    await page.mouse.click(verse.x + verse.width / 2, verse.y + verse.height / 2);
    await shown(page, 'verse-menu-play-from-here').click();
    await shown(page, 'verse-menu-play-from-here').waitFor({ state: 'detached' });
    await until(async () => await playing(page));
    // Played from the start, the chapter would take 9 seconds to get there.
    await until(async () => (await positionSeconds(page)) >= 9, 4000);
  });

  it('with the stream host unreachable shows no times and says the chapter cannot be played', async () => {
    // Only the recordings: the verse timings still arrive, so the chapter opens with its bar.
    let refused = 0;
    await session.context.route(`${BACKEND_URL}/api/v1/stream/play/**`, (route) => {
      refused += 1;
      return route.abort();
    });
    const page = await openApp(session.context);
    await openGenesis(page);
    await shown(page, 'audio-bar').waitFor();
    // Once the recording loaded ahead was refused and the page has handled it:
    await until(async () => refused > 0);
    await untilStill(page);
    expect(await page.getByTestId('audio-position-text').count()).toBe(0);
    expect(await page.getByTestId('audio-duration-text').count()).toBe(0);
    // Loading ahead while paused fails quietly.
    expect(await page.getByTestId('toast-appError').count()).toBe(0);

    await shown(page, 'audio-play-pause').click();
    const toast = page.getByTestId('toast-appError');
    await toast.waitFor();
    expect(await toast.innerText()).toContain(en.chapter_cannot_play);
    expect(await playing(page)).toBe(false);
    expect(await page.getByTestId('audio-position-text').count()).toBe(0);
  });
});
