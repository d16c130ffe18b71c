/*
 * Drives the contact, about and how-it-works pages of the web build, signed in as a freshly seeded
 * user. Each test opens its page by the start address and works through elements found by test id.
 * The contact tests then compare two sides: what the page shows and what the backend stored, read
 * back over its test endpoint. They expect exact lists of messages, so they need a backend that
 * holds none when a test begins.
 */
import type { Page } from 'playwright-core';

import { phoneBrowserPerTest } from './support/browser';
import { BACKEND_URL } from './support/config';
import { failNext, prepareProfile, seedUser } from './support/content';
import { openPage, shown, until } from './support/pages';

// The account's own pages that the more menu leads to: contact form, about, how it works,
// opened signed in by their start address.

/** The video the web build is made with when it sets none. */
const HOW_IT_WORKS_VIDEO_ID = 'Tarvisel_01';

type Message = { id: number; name: string; email: string; phone: string; message: string };

async function contactMessages(): Promise<Message[]> {
  const reply = await fetch(`${BACKEND_URL}/__test/contact-messages`);
  return ((await reply.json()) as { messages: Message[] }).messages;
}

/** True while the banner of that test id has arrived in the window. */
async function bannerInView(page: Page, testID: string): Promise<boolean> {
  // A box exists only for a visible element, and its y counts from the top of the window: a banner
  // still above the edge at y = -80 gives false, one at y = 12 gives true.
  const box = await shown(page, testID).boundingBox();
  return box !== null && box.y >= 0;
}

/**
 * The order matters: fieldTexts returns its values in it, and the failure test builds its expected
 * list from it.
 */
const FIELDS = ['name', 'email', 'phone', 'message'] as const;

async function fillForm(page: Page, texts: Record<(typeof FIELDS)[number], string>) {
  for (const name of FIELDS) await shown(page, `contact-us-${name}`).fill(texts[name]);
}

/**
 * Promise.all keeps the order of FIELDS whichever read finishes first.
 */
const fieldTexts = (page: Page) =>
  Promise.all(FIELDS.map((name) => shown(page, `contact-us-${name}`).inputValue()));

describe('the account pages', () => {
  const session = phoneBrowserPerTest();

  // The profile must be in the browser context before a test opens its page, so that the app
  // starts signed in.
  beforeEach(async () => {
    await prepareProfile(session.context, await seedUser('Maryam'));
  });

  it('sends the contact form, which the backend keeps, and empties it', async () => {
    const page = await session.context.newPage();
    await openPage(page, 'ContactUsScreen', 'contact-us-screen');
    await fillForm(page, {
      name: 'Maryam',
      email: 'maryam@example.com',
      phone: '+20 100 200',
      message: 'Thank you for the app',
    });
    // The digits and the country code's plus stay; the blanks go.
    expect(await shown(page, 'contact-us-phone').inputValue()).toBe('+20100200');
    await shown(page, 'contact-us-send').click();

    await until(() => bannerInView(page, 'toast-appInfo'));
    expect(await shown(page, 'toast-appInfo').innerText()).toContain('Your message was sent');
    // The fields may empty a moment after the banner arrives, so this polls.
    await until(async () => (await fieldTexts(page)).every((text) => text === ''));
    // Comparing the whole list also catches one click that sends the message twice.
    expect(await contactMessages()).toEqual([
      {
        id: 1,
        name: 'Maryam',
        email: 'maryam@example.com',
        phone: '+20100200',
        message: 'Thank you for the app',
      },
    ]);
  });

  it('keeps every field and says so when the send fails', async () => {
    const page = await session.context.newPage();
    await openPage(page, 'ContactUsScreen', 'contact-us-screen');
    // The phone has digits only, so the field's filtering leaves it alone and the texts can be
    // compared as typed.
    const typed = { name: 'Maryam', email: 'm@example.com', phone: '0123', message: 'Hello' };
    await fillForm(page, typed);
    // The failure has to be set before the click; the later try then meets a working backend.
    await failNext('/contact-us', 500);
    await shown(page, 'contact-us-send').click();

    await until(() => bannerInView(page, 'toast-appError'));
    expect(await shown(page, 'toast-appError').innerText()).toContain('Something went wrong');
    await shown(page, 'contact-us-send').waitFor();
    expect(await fieldTexts(page)).toEqual(FIELDS.map((name) => typed[name]));
    expect(await contactMessages()).toEqual([]);

    // The same texts go through on another try.
    await shown(page, 'contact-us-send').click();
    // The click returns before the backend has stored the message, hence the wait.
    await until(async () => (await contactMessages()).length === 1);
  });

  it('shows the app’s version and build on the about page', async () => {
    const page = await session.context.newPage();
    await openPage(page, 'AboutScreen', 'about-screen');
    // The version text can be empty at first; matching it at once could fail. A text such as
    // "Version 12 (1.4.0)" passes.
    await until(async () => (await shown(page, 'about-version').innerText()) !== '');
    expect(await shown(page, 'about-version').innerText()).toMatch(
      /^Version \d+ \(\d+\.\d+\.\d+\)$/,
    );
    expect(await shown(page, 'about-text').innerText()).not.toBe('');
  });

  it('shows the how-it-works player with the configured video, waiting for play', async () => {
    const page = await session.context.newPage();
    await openPage(page, 'HowItWork', 'how-it-work-screen');
    const frame = shown(page, 'how-it-work-player-player').locator('iframe');
    await frame.waitFor({ state: 'attached' });
    // A frame without an address gives an empty string, on which URL throws, so the test fails
    // here.
    const address = new URL((await frame.getAttribute('src')) ?? '');
    expect(address.pathname).toBe(`/embed/${HOW_IT_WORKS_VIDEO_ID}`);
    expect(address.searchParams.get('autoplay')).toBe('0');
    await shown(page, 'how-it-work-facebook').waitFor();
  });
});
