import type { BrowserContext, Page } from 'playwright-core';

import { launchBrowser, resetBackend } from './support/browser';
import { BACKEND_URL, WEB_URL } from './support/config';
import { seedUser, type Seeded } from './support/content';
import { drawnTexts, phoneContext, unreadable } from './support/measure';
import { prefKey, seedStorage, shown, until } from './support/pages';

// Every text on the pages below, in both palettes and both languages, measured in Chromium
// against what is drawn under it: small text reaches 4.5:1, large text and icons 3:1. The
// pages hold the colours that did not: the verse number and text on every highlight colour,
// the green buttons and links, the bottom bar's selected label, the red of the delete action,
// the blue note and bookmark cards, the verse numbers' grey, the hints of the search fields.

const API = `${BACKEND_URL}/api/v1`;

/** The four colours of the verse menu, by the position of the verse they are put on. */
const HIGHLIGHTS = ['9BEDD969', 'B572D0FA', 'A890F56B', 'DAC99FC6'];

async function post(seeded: Seeded, path: string, body: unknown): Promise<void> {
  await fetch(`${API}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${seeded.token}` },
    body: JSON.stringify(body),
  });
}

/** A user with a highlight of each colour on Genesis 1:1-4, a bookmark and a note. */
async function seedLibrary(): Promise<Seeded> {
  const seeded = await seedUser();
  for (const [i, color] of HIGHLIGHTS.entries()) {
    await post(seeded, '/Highlight/CreateHighlight', {
      color,
      verses: [{ book: 1, chapter: 1, verse: i + 1 }],
    });
  }
  await post(seeded, '/Bookmark/CreateBookmark', { verses: [{ book: 1, chapter: 1, verse: 4 }] });
  await post(seeded, '/Note/CreateNote', {
    noteName: 'Light',
    note: 'Let there be light',
    verses: [{ book: 1, chapter: 1, verse: 3 }],
  });
  return seeded;
}

type Visit = {
  what: string;
  /** The address the page opens at. */
  path: string;
  /** Brings the page to the state measured. */
  ready: (page: Page) => Promise<void>;
};

const backgroundOf = (page: Page, testID: string) =>
  page.evaluate(
    `getComputedStyle(Array.from(document.querySelectorAll('[data-testid="${testID}"]')).pop()).backgroundColor`,
  );

const VISITS: Visit[] = [
  {
    what: 'the reader, with a verse in each highlight colour',
    path: '/',
    ready: async (page) => {
      await shown(page, 'home-audio-card').click({ timeout: 30000 });
      await shown(page, 'verse-4').waitFor();
      for (const position of [1, 2, 3, 4]) {
        await until(
          async () => (await backgroundOf(page, `verse-${position}`)) !== 'rgba(0, 0, 0, 0)',
        );
      }
    },
  },
  {
    what: 'the home page, with the selected bottom-bar label',
    path: '/',
    ready: async (page) => {
      await shown(page, 'home-welcome').waitFor({ timeout: 30000 });
      await shown(page, 'bottom-bar-home').waitFor();
    },
  },
  {
    what: 'the full home page, with its green links on the cards',
    path: '/open/HomeFullViewScreen',
    ready: async (page) => {
      await shown(page, 'home-life-essentials-view-all').waitFor({ timeout: 30000 });
    },
  },
  {
    what: 'the reading plans, with their links, stars and search hint',
    path: '/open/DailyDevotionsScreen',
    ready: async (page) => {
      await shown(page, 'plan-item-0-link').waitFor({ timeout: 30000 });
    },
  },
  {
    what: 'the profile, with its red delete action',
    path: '/open/ProfileScreen',
    ready: async (page) => {
      await shown(page, 'profile-delete-account').waitFor({ timeout: 30000 });
    },
  },
  {
    what: 'the edit page, with its green button',
    path: '/open/EditAccount',
    ready: async (page) => {
      await shown(page, 'edit-account-save').waitFor({ timeout: 30000 });
    },
  },
  {
    what: 'the bookmarks, on their blue cards',
    path: '/open/BookMarksScreen',
    ready: async (page) => {
      await shown(page, 'bookmark-row').waitFor({ timeout: 30000 });
    },
  },
  {
    what: 'the notes, on their blue cards with the delete mark',
    path: '/open/NotesScreen',
    ready: async (page) => {
      await shown(page, 'note-card').waitFor({ timeout: 30000 });
    },
  },
  {
    what: 'the verse search, with its field hint',
    path: '/open/SearchScreen',
    ready: async (page) => {
      await shown(page, 'search-field').waitFor({ timeout: 30000 });
    },
  },
  {
    what: 'the notifications, with their green lines',
    path: '/open/NotificationsScreen',
    ready: async (page) => {
      await shown(page, 'notification-0-body').waitFor({ timeout: 30000 });
    },
  },
];

let browser: Awaited<ReturnType<typeof launchBrowser>>;
let context: BrowserContext;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  await context?.close();
});

describe.each([
  ['en', 'navy', false],
  ['en', 'white', true],
  ['ar', 'navy', false],
  ['ar', 'white', true],
] as const)('in %s, in the %s palette', (language, _palette, isDark) => {
  it.each(VISITS.map((v) => [v.what, v] as const))(
    '%s reads on what is under it',
    async (_what, visit) => {
      await resetBackend();
      const seeded = await seedLibrary();
      context = await phoneContext(browser);
      await seedStorage(context, {
        [prefKey('appLocale')]: language,
        ...(isDark ? { [prefKey('isDark')]: 'true' } : {}),
        'secure:authToken': seeded.token,
        'secure:appUser': JSON.stringify(seeded.user),
      });
      const page = await context.newPage();
      await page.goto(WEB_URL + visit.path);
      await visit.ready(page);

      const texts = await drawnTexts(page);
      expect(texts.length).toBeGreaterThan(3);
      expect(unreadable(texts)).toEqual([]);
    },
  );
});
