import type { Page } from 'playwright-core';

import { SCROLL_QUIET_MS } from '../src/core/platform/scrollPhases/DerivedScrollPhases';
import { openApp, phoneBrowserPerTest } from './support/browser';
import { openGenesis, shown, until } from './support/pages';

/** Whether the overlay shows the bottom bar now. */
const barShown = async (page: Page) => (await page.getByTestId('bottom-bar-shown').count()) > 0;

async function waitForBar(page: Page, shownNow: boolean): Promise<void> {
  await until(async () => (await barShown(page)) === shownNow, 5000);
}

/** The reader's scroll offset. */
const offsetOf = (page: Page) =>
  shown(page, 'bible-scroll').evaluate((element) => element.scrollTop);

/** Whether a verse is drawn selected (underlined). */
const underlined = (page: Page, testID: string) =>
  shown(page, testID).evaluate((element) =>
    getComputedStyle(element).textDecorationLine.includes('underline'),
  );

/**
 * Turns the mouse wheel over the reader's text and waits until the reader has ended the move:
 * the list has stood still over ten frames (its last scroll report is in), and then a timer of
 * the page set for the reader's quiet spell has run, which it does only after the reader's
 * own timer of that spell, set at the last report.
 */
async function wheel(page: Page, deltaY: number): Promise<void> {
  const box = (await shown(page, 'bible-scroll').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const before = await offsetOf(page);
  await page.mouse.wheel(0, deltaY);
  await until(async () => (await offsetOf(page)) !== before, 5000);
  await shown(page, 'bible-scroll').evaluate(
    (list, quietMs) =>
      new Promise<void>((resolve) => {
        let last = list.scrollTop;
        let still = 0;
        const frame = () => {
          still = list.scrollTop === last ? still + 1 : 0;
          last = list.scrollTop;
          if (still < 10) requestAnimationFrame(frame);
          else setTimeout(() => requestAnimationFrame(() => resolve()), quietMs);
        };
        requestAnimationFrame(frame);
      }),
    SCROLL_QUIET_MS,
  );
}

describe('the bottom bar over the reader in the browser', () => {
  const session = phoneBrowserPerTest();

  it('goes while verses are selected and comes back when a tap beside them ends the selection', async () => {
    const page = await openApp(session.context);
    await openGenesis(page);
    await waitForBar(page, true);

    await shown(page, 'verse-2').click();
    await shown(page, 'verse-menu').waitFor();
    await waitForBar(page, false);
    expect(await underlined(page, 'verse-2')).toBe(true);

    // A tap beside the verses (on the chapter's heading) ends the selection in two steps: the
    // first settles the selection's player, the second closes the menu.
    // A plain mouse click, as a finger taps: nothing scrolls the text into place first.
    const heading = (await shown(page, 'heading-0').boundingBox())!;
    await page.mouse.click(heading.x + heading.width / 2, heading.y + heading.height / 2);
    await until(async () => !(await underlined(page, 'verse-2')));
    await shown(page, 'verse-menu').waitFor();
    await page.mouse.click(heading.x + heading.width / 2, heading.y + heading.height / 2);
    await shown(page, 'verse-menu').waitFor({ state: 'detached' });
    await waitForBar(page, true);

    // And the bar leads out of the reader again.
    await page.getByTestId('bottom-bar-home').click();
    await shown(page, 'home-screen').waitFor();
  });

  it('hides on a scroll inside the chapter and comes back at its top, ending a selection too', async () => {
    const page = await openApp(session.context);
    await openGenesis(page);
    await waitForBar(page, true);

    // A scroll from the very top leaves the bar; the next one, from inside the chapter, hides it.
    await wheel(page, 500);
    expect(await barShown(page)).toBe(true);
    await wheel(page, 500);
    expect(await barShown(page)).toBe(false);

    // Back at the top the bar returns.
    await wheel(page, -5000);
    expect(await offsetOf(page)).toBe(0);
    await waitForBar(page, true);

    // A selection, ended by scrolling away and back to the top, gives the bar back as well.
    await shown(page, 'verse-1').click();
    await shown(page, 'verse-menu').waitFor();
    await waitForBar(page, false);
    await wheel(page, 400);
    await shown(page, 'verse-menu').waitFor({ state: 'detached' });
    await wheel(page, -5000);
    await waitForBar(page, true);
  });
});
