import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { BACKEND_URL, WEB_URL } from './config';
import { serveGoogleScripts } from './gapiShim';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('bash', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh profile (no stored preferences), sized like a phone. */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
  });
  // What a step waits for may come late on a loaded machine.
  context.setDefaultTimeout(60000);
  // The identity SDK's Google and Facebook popups work offline against the Auth emulator.
  await serveGoogleScripts(context);
  return context;
}

export async function openApp(context: BrowserContext, path = '/'): Promise<Page> {
  const page = await context.newPage();
  await page.goto(WEB_URL + path);
  return page;
}

export async function resetBackend(): Promise<void> {
  await fetch(`${BACKEND_URL}/__test/reset`, { method: 'POST' }).catch(() => undefined);
}

/**
 * One browser for the test file and a fresh phone-sized profile for every test, with the fake
 * backend reset before each. Call it inside a `describe`; read `context` inside the tests.
 */
export function phoneBrowserPerTest(): {
  readonly browser: Browser;
  readonly context: BrowserContext;
} {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  beforeEach(async () => {
    await fetch(`${BACKEND_URL}/__test/reset`, { method: 'POST' });
    context = await newPhoneContext(browser!);
  });

  afterEach(async () => {
    await context?.close();
  });

  afterAll(async () => {
    await browser?.close();
  });

  return {
    get browser() {
      if (!browser) throw new Error('the browser is not running');
      return browser;
    },
    get context() {
      if (!context) throw new Error('no test is running');
      return context;
    },
  };
}
