import type { Browser, BrowserContext, Page } from 'playwright-core';

import { serveGoogleScripts } from './gapiShim';

/** The phone sizes the readability and layout journeys run at. */
export const PHONES = {
  regular: { width: 390, height: 844 },
  small: { width: 360, height: 740 },
} as const;

/** A fresh profile at a phone's size, with a touch screen. */
export async function phoneContext(
  browser: Browser,
  size: { width: number; height: number } = PHONES.regular,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: size,
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
  });
  await serveGoogleScripts(context);
  return context;
}

/** What the watch of the banners saw while one was on screen. */
export type BannerWatch = {
  /** Frames drawn while a banner was on screen. */
  frames: number;
  /** Whether the banner has come and gone again. */
  gone: boolean;
  /** The protected views the banner lay over, with the frames it did. */
  covered: { what: string; frames: number }[];
  /** The signs (icon names) the banners carried. */
  signs: string[];
};

/**
 * Starts watching, frame by frame, whether a banner lies over a page's title or back arrow
 * (every visible heading, every "Back" button, and the views of `extraTestIDs`): at each frame
 * while a banner is shown it hit-tests a grid of points over each of them, and counts the
 * points where the banner is what a finger would touch (it is drawn on top there). Read the
 * result with `bannerWatch`.
 */
export async function watchBanners(page: Page, extraTestIDs: readonly string[] = []) {
  await page.evaluate(bannerWatchScript(extraTestIDs));
}

/** `watchBanners` from the start of every document the page loads next. */
export async function watchBannersOnLoad(page: Page, extraTestIDs: readonly string[] = []) {
  await page.addInitScript(bannerWatchScript(extraTestIDs));
}

function bannerWatchScript(extraTestIDs: readonly string[]): string {
  return `(() => {
    const extra = ${JSON.stringify(extraTestIDs)};
    const selector = ['[role="heading"]', '[aria-label="Back"]', '[aria-label="رجوع"]']
      .concat(extra.map((id) => '[data-testid="' + id + '"]'))
      .join(',');
    const watch = { frames: 0, gone: false, covered: {}, signs: [] };
    window.__bannerWatch = watch;
    // The last banner stays in the document once it has left, above the window and faded out.
    const onScreen = (b) => {
      const r = b.getBoundingClientRect();
      if (r.height < 1 || r.bottom <= 1 || r.top >= innerHeight) return false;
      let opacity = 1;
      for (let a = b; a; a = a.parentElement) opacity *= Number(getComputedStyle(a).opacity);
      return opacity > 0.01;
    };
    const bannerOf = () =>
      Array.from(document.querySelectorAll('[data-testid^="toast-app"]')).find(onScreen);
    const nameOf = (el) =>
      (el.getAttribute('data-testid') || el.getAttribute('aria-label') || el.getAttribute('role')) +
      ' "' + (el.textContent || '').trim().slice(0, 30) + '"';
    const step = () => {
      const banner = bannerOf();
      if (!banner) {
        if (watch.frames > 0) { watch.gone = true; return; }
        requestAnimationFrame(step);
        return;
      }
      watch.frames += 1;
      const sign = banner.querySelector('[data-testid^="toast-sign-"]');
      const signName = sign ? sign.getAttribute('data-testid').slice('toast-sign-'.length) : '';
      if (watch.signs.indexOf(signName) < 0) watch.signs.push(signName);
      for (const el of Array.from(document.querySelectorAll(selector))) {
        if (banner.contains(el)) continue;
        const r = el.getBoundingClientRect();
        if (r.width < 2 || r.height < 2 || r.bottom <= 0 || r.top >= innerHeight) continue;
        let hits = 0;
        for (let i = 1; i <= 5; i++) {
          for (let j = 1; j <= 3; j++) {
            const x = r.left + (r.width * i) / 6;
            const y = r.top + (r.height * j) / 4;
            const hit = document.elementFromPoint(x, y);
            if (hit && banner.contains(hit)) hits += 1;
          }
        }
        if (hits > 0) {
          const name = nameOf(el);
          watch.covered[name] = (watch.covered[name] || 0) + 1;
        }
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })()`;
}

/** What the watch started by `watchBanners` has seen so far. */
export async function bannerWatch(page: Page): Promise<BannerWatch> {
  return page.evaluate(`(() => {
    const w = window.__bannerWatch;
    return {
      frames: w.frames,
      gone: w.gone,
      signs: w.signs,
      covered: Object.keys(w.covered).map((what) => ({ what, frames: w.covered[what] })),
    };
  })()`);
}

/** One text on screen with the colour it is drawn in and what it is drawn on. */
export type DrawnText = {
  text: string;
  /** The test id of the nearest view that has one. */
  id: string;
  colour: string;
  background: string;
  ratio: number;
  /** Large text (at least 24 px, or 18.66 px and bold) and icons need 3:1; the rest 4.5:1. */
  large: boolean;
  /** Drawn over a picture: its background cannot be read from the page's colours. */
  overPicture: boolean;
};

/**
 * Every text (and text field) drawn on the page on top and inside the window, with its colour
 * and the colour under it as the eye sees them: the backgrounds of the views it lies in,
 * composed with their alpha down to the first opaque one. Texts that another page covers
 * are left out.
 */
export async function drawnTexts(page: Page): Promise<DrawnText[]> {
  return page.evaluate(`(() => {
    const parse = (s) => {
      const m = /rgba?\\(([^)]+)\\)/.exec(s);
      if (!m) return null;
      const p = m[1].split(',').map(Number);
      return { r: p[0], g: p[1], b: p[2], a: p.length > 3 ? p[3] : 1 };
    };
    const over = (top, bottom) => ({
      r: top.r * top.a + bottom.r * (1 - top.a),
      g: top.g * top.a + bottom.g * (1 - top.a),
      b: top.b * top.a + bottom.b * (1 - top.a),
      a: 1,
    });
    const channel = (c) => {
      c /= 255;
      return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
    };
    const lum = (c) => 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
    const ratio = (a, b) => {
      const x = lum(a);
      const y = lum(b);
      return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
    };
    const hex = (c) =>
      '#' + [c.r, c.g, c.b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
    const pictured = (el) => {
      const s = getComputedStyle(el);
      return el.tagName === 'IMG' || el.tagName === 'svg' || el.tagName === 'IFRAME' ||
        el.tagName === 'VIDEO' || (s.backgroundImage && s.backgroundImage !== 'none');
    };
    const out = [];
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const field = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
      let text = '';
      if (field) {
        if (el.type === 'checkbox' || el.type === 'radio' || el.type === 'range') continue;
        text = el.value || el.placeholder || '';
      } else {
        for (const n of Array.from(el.childNodes)) if (n.nodeType === 3) text += n.textContent;
      }
      text = text.trim();
      if (!text) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden') continue;
      let opacity = 1;
      for (let a = el; a; a = a.parentElement) opacity *= Number(getComputedStyle(a).opacity);
      if (opacity < 0.05) continue;
      // The text must be what a finger would touch there (not under another page or a sheet).
      const x = Math.min(innerWidth - 1, Math.max(0, r.left + Math.min(r.width, 20) / 2 + 1));
      const y = Math.min(innerHeight - 1, Math.max(0, r.top + r.height / 2));
      const stack = document.elementsFromPoint(x, y);
      const top = stack[0];
      if (top && !(el.contains(top) || top.contains(el))) continue;
      const layers = [];
      let overPicture = false;
      for (let a = el; a; a = a.parentElement) {
        if (a !== el && pictured(a)) { overPicture = true; break; }
        const c = parse(getComputedStyle(a).backgroundColor);
        if (c && c.a > 0) {
          layers.push(c);
          if (c.a >= 1) break;
        }
      }
      // A picture drawn under the text by a view beside it (a tile's image, a drawn shape).
      for (const s of stack) {
        if (s === el || s.contains(el) || el.contains(s)) continue;
        if (pictured(s) || s.closest('svg')) overPicture = true;
      }
      let background = { r: 255, g: 255, b: 255, a: 1 };
      for (let i = layers.length - 1; i >= 0; i--) background = over(layers[i], background);
      const drawn = parse(field && !el.value ? getComputedStyle(el, '::placeholder').color : style.color);
      const colour = over(drawn, background);
      const size = parseFloat(style.fontSize);
      const weight = Number(style.fontWeight) || 400;
      const icon = /^[\\ue000-\\uf8ff]+$/.test(text);
      const large = icon || size >= 24 || (size >= 18.66 && weight >= 700);
      const holder = el.closest('[data-testid]');
      out.push({
        text: text.slice(0, 40),
        id: holder ? holder.getAttribute('data-testid') : '',
        colour: hex(colour),
        background: hex(background),
        ratio: Math.round(ratio(colour, background) * 100) / 100,
        large,
        overPicture,
      });
    }
    return out;
  })()`);
}

/** The texts of `drawnTexts` that do not reach their contrast: 4.5:1, or 3:1 when large. */
export function unreadable(texts: readonly DrawnText[]): string[] {
  return texts
    .filter((t) => !t.overPicture && t.ratio < (t.large ? 3 : 4.5))
    .map((t) => `${t.ratio}:1 ${t.colour} on ${t.background} [${t.id}] "${t.text}"`);
}

/** Every text drawn on screen that holds a digit 0 to 9, with the test id it is under. */
export async function textsWithWesternDigits(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const out = [];
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      let text = '';
      for (const n of Array.from(el.childNodes)) if (n.nodeType === 3) text += n.textContent;
      if (!/[0-9]/.test(text)) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= innerHeight) continue;
      const hit = document.elementFromPoint(Math.max(0, r.left + 2), r.top + r.height / 2);
      if (hit && !(el.contains(hit) || hit.contains(el))) continue;
      const holder = el.closest('[data-testid]');
      out.push('[' + (holder ? holder.getAttribute('data-testid') : '') + '] ' + text.trim());
    }
    return out;
  })()`);
}
