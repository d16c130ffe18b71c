import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { serveGoogleScripts } from './gapiShim';

export type PhoneSize = { readonly width: number; readonly height: number };

/** The two phone screens the touch journeys run on. */
export const PHONES: readonly PhoneSize[] = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];

/** A fresh profile on a touch screen of `size`, as a phone's browser has it. */
export async function newTouchPhone(browser: Browser, size: PhoneSize): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
  });
  await serveGoogleScripts(context);
  return context;
}

type Point = { x: number; y: number };

/** Milliseconds between two touch moves: a phone reports a moving finger about this often. */
const MOVE_INTERVAL_MS = 16;

/**
 * A finger put down at `from`, moved in `steps` even steps to `to` and lifted there, sent as
 * the touch screen sends it (Input.dispatchTouchEvent). Each event carries its own time, one
 * move every 16 ms, so the speed the page computes does not depend on how loaded the machine is.
 */
export async function swipe(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const start = Date.now() / 1000;
    const at = (step: number) => start + (step * MOVE_INTERVAL_MS) / 1000;
    const point = (step: number) => ({
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ ...from, id: 1 }],
      timestamp: at(0),
    });
    for (let step = 1; step <= steps; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ ...point(step), id: 1 }],
        timestamp: at(step),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: at(steps + 1),
    });
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** A tap of a finger at a point of the page. */
export async function tapAt(page: Page, at: Point): Promise<void> {
  await page.touchscreen.tap(at.x, at.y);
}

/**
 * A swipe across the middle of `target`'s box, from a third of its width before the middle to a
 * third after it: `way` -1 moves the finger to the left, 1 to the right.
 */
export async function swipeAcross(page: Page, target: Locator, way: -1 | 1, y?: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the swipe target is not on screen');
  const middle = box.x + box.width / 2;
  const row = y ?? box.y + Math.min(120, box.height / 2);
  await swipe(
    page,
    { x: middle - (way * box.width) / 3, y: row },
    { x: middle + (way * box.width) / 3, y: row },
  );
}

/** The computed value of a CSS property of the element `target` stands for. */
export async function computedStyle(target: Locator, property: string): Promise<string> {
  return target.evaluate(
    (element, name) => getComputedStyle(element).getPropertyValue(name),
    property,
  );
}
