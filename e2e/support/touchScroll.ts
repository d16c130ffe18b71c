import type { Locator, Page } from 'playwright-core';

/**
 * Drags a finger up across `area` (from 80% of its height to 20%), as a phone sends it: touch
 * events through the browser's input pipeline, so the page scrolls as it would under a
 * finger.
 */
export async function swipeUp(page: Page, area: Locator, steps = 8): Promise<void> {
  const box = await area.boundingBox();
  if (box === null) throw new Error('the area to swipe is not on screen');
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height * 0.8);
  const to = Math.round(box.y + box.height * 0.2);
  const cdp = await page.context().newCDPSession(page);
  try {
    const touch = async (type: string, y: number | null) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === null ? [] : [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }],
      });
    await touch('touchStart', from);
    for (let i = 1; i <= steps; i += 1) await touch('touchMove', from + ((to - from) * i) / steps);
    await touch('touchEnd', null);
  } finally {
    await cdp.detach();
  }
}
