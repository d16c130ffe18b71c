/*
 * Puts the app's HTTP client together for tests, with the adapter chosen by the test and the
 * preferences and cache store held in memory. `createTestClient` passes one fake preference to the
 * interceptors and one store to the client, then returns those same objects, so a test can change
 * the token between requests and inspect the store afterwards.
 */
import type { AxiosAdapter } from 'axios';

import { AppUser } from '@/core/data/model/app/AppUser';
import { createMemoryHttpCacheStorage } from '@/core/platform/httpCache/memoryStorage';
import type { HttpCacheStorage } from '@/core/platform/httpCache/types';
import { Observable } from '@/core/state/Observable';
import { DioHelper, type DioClient } from '../DioHelper';
import { DioInterceptors, type HookPreference } from '../DioInterceptors';
import { dioWithoutRefreshTokenInit } from '../dioWithoutRefreshTokenInit';

/** The part of the preferences the request hook reads, settable from a test. */
export class FakeHookPreference implements HookPreference {
  token: string | null = null;
  locale: string | null = null;
  readonly appUser = new Observable<AppUser | null>(null);

  /**
   * Leaves `locale` as it was, as does `signOut`. Without an `id`, two sign-ins give users that
   * share id 1.
   */
  signIn(name: string, token: string, id: unknown = 1): void {
    this.appUser.set(new AppUser({ id, name }));
    this.token = token;
  }

  signOut(): void {
    this.appUser.set(null);
    this.token = null;
  }
}

export type TestClient = {
  dio: DioClient;
  helper: DioHelper;
  interceptors: DioInterceptors;
  preference: FakeHookPreference;
  storage: HttpCacheStorage;
};

/** The app's HTTP client over `adapter`, with a fake preference and a store in memory. */
export function createTestClient(
  adapter: AxiosAdapter,
  options: { baseUrl?: string; buildNumber?: Promise<string | null> } = {},
): TestClient {
  const preference = new FakeHookPreference();
  const interceptors = new DioInterceptors(preference, {
    // The fallback applies only when the option is left out; a given promise that resolves to null
    // still reports null.
    getBuildNumber: () => options.buildNumber ?? Promise.resolve('42'),
  });
  const storage = createMemoryHttpCacheStorage();
  const dio = dioWithoutRefreshTokenInit(interceptors, 'memory://cache/', {
    baseUrl: options.baseUrl ?? 'https://api.test/api/v1',
    storage,
    adapter,
  });
  return { dio, helper: new DioHelper(dio), interceptors, preference, storage };
}
