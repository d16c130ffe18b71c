import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { isSignedInUser } from '@/core/data/model/app/AppUser';
import { inject } from '@/core/di/ServiceRegistry';
import { appInfo as platformAppInfo } from '@/core/platform/appInfo/appInfo';
import type { AppInfo } from '@/core/platform/appInfo/types';
import { Preference } from '@/core/providers/Preference';

/** What the request hook reads of the preferences. */
export type HookPreference = Pick<Preference, 'token' | 'locale' | 'appUser'>;

/** The request hook's three handlers. */
export type AuthInterceptor = {
  onRequest: (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;
  onResponse: (response: AxiosResponse) => AxiosResponse;
  onError: (error: AxiosError) => Promise<never>;
};

/** The interface language sent when none is stored. */
export const DEFAULT_LANG = 'en';

/**
 * The holder of the request hook that adds the common headers to every request: "Accept",
 * "app-version" (once the platform has reported the build number), "Lang" and, for a
 * signed-in user with a stored token, "Authorization". Replies and errors pass unchanged: a
 * 401 reply signs nobody out and refreshes nothing.
 */
export class DioInterceptors {
  private readonly _preference: HookPreference;
  /** The app's build number; empty until the platform has reported it. */
  appVersion = '';
  authInterceptor!: AuthInterceptor;

  constructor(preference?: HookPreference, info: AppInfo = platformAppInfo) {
    this._preference = preference ?? inject.get(Preference);
    info.getBuildNumber().then(
      (build) => {
        if (build) this.appVersion = build;
      },
      () => undefined,
    );
    this.setAuthInterceptor();
  }

  /** The stored token, when a signed-in user (one with a name) and a token are stored. */
  private get bearerToken(): string | null {
    const token = this._preference.token;
    if (!token || !isSignedInUser(this._preference.appUser.value)) return null;
    return token;
  }

  /**
   * Who the stored replies belong to: null for a guest, else a value that differs between
   * users and sign-ins (the reply cache hashes it into its keys).
   */
  replyCacheIdentity(): string | null {
    const token = this.bearerToken;
    if (token === null) return null;
    return JSON.stringify([this._preference.appUser.value?.id ?? null, token]);
  }

  setAuthInterceptor(): void {
    this.authInterceptor = {
      onRequest: (config) => {
        const token = this.bearerToken;
        if (token !== null) config.headers.set('Authorization', `Bearer ${token}`);
        config.headers.set('Accept', 'application/json');
        if (this.appVersion) config.headers.set('app-version', this.appVersion);
        else config.headers.delete('app-version');
        config.headers.set('Lang', this._preference.locale || DEFAULT_LANG);
        return config;
      },
      onResponse: (response) => response,
      onError: (error) => Promise.reject(error),
    };
  }
}
