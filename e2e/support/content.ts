import type { BrowserContext, Page, Request } from 'playwright-core';

import { BACKEND_URL } from './config';
import { prefKey, seedStorage } from './pages';

export const API = `${BACKEND_URL}/api/v1`;

export const CATEGORY = {
  sleepStories: 'af2d4814-e97d-4e94-a150-5a64f49079a3',
  morningDevotions: 'eace3925-9e00-43d8-afb1-989c4c92cc40',
} as const;

export type WirePost = { id: string; title: string; isFavourite: boolean };
export type Seeded = { token: string; user: unknown };

/** A signed-in user made on the fake backend. */
export async function seedUser(name = 'Reader'): Promise<Seeded> {
  const reply = await fetch(`${BACKEND_URL}/__test/seed-user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name }),
  });
  return (await reply.json()) as Seeded;
}

/** The app opens in English, signed in as `seeded` when given (as the web build keeps it). */
export async function prepareProfile(context: BrowserContext, seeded?: Seeded): Promise<void> {
  const values: Record<string, string> = { [prefKey('appLocale')]: 'en' };
  if (seeded) {
    values['secure:authToken'] = seeded.token;
    values['secure:appUser'] = JSON.stringify(seeded.user);
  }
  await seedStorage(context, values);
}

/** The posts of one category as the backend serves them (first `limit`, server order). */
export async function postsOf(category: string, seeded?: Seeded, limit = 50): Promise<WirePost[]> {
  const reply = await fetch(`${API}/reading`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Lang: 'en',
      ...(seeded ? { Authorization: `Bearer ${seeded.token}` } : {}),
    },
    body: JSON.stringify({ page: 1, limit, categories: [category] }),
  });
  return ((await reply.json()) as { data: { result: WirePost[] } }).data.result;
}

/** The next `count` requests under `path` fail with `status`. */
export async function failNext(path: string, status = 500, count = 1): Promise<void> {
  await fetch(`${BACKEND_URL}/__test/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count, status, path: `/api/v1${path}` }),
  });
}

/** Records the bodies the page sends to the content endpoints. */
export function recordContentCalls(page: Page): {
  lists: Record<string, unknown>[];
  favourites: Record<string, unknown>[];
} {
  const lists: Record<string, unknown>[] = [];
  const favourites: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST') return;
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/reading') lists.push(request.postDataJSON());
    if (url.pathname === '/api/v1/reading/favourite') favourites.push(request.postDataJSON());
  });
  return { lists, favourites };
}
