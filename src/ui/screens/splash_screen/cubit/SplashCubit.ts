import { isSignedInUser } from '@/core/data/model/app/AppUser';
import { inject } from '@/core/di/ServiceRegistry';
import type { Failure } from '@/core/error';
import { Routes, type RouteName } from '@/core/navigation/Routes';
import { appInfo as platformAppInfo } from '@/core/platform/appInfo/appInfo';
import type { AppInfo } from '@/core/platform/appInfo/types';
import { appStorePage as platformAppStorePage, type AppStorePage } from '@/core/platform/appStore';
import { RemoteConfigKeys } from '@/core/platform/firebase/SettingsRemoteConfig';
import {
  pushMessaging as platformPushMessaging,
  remoteConfig as platformRemoteConfig,
} from '@/core/platform/firebase/services';
import type { PushMessaging, RemoteConfig } from '@/core/platform/firebase/types';
import { Preference } from '@/core/providers/Preference';
import { Cubit } from '@/core/state/Cubit';

import { SplashRepository } from '../repository/SplashRepository';
import { SplashState } from './SplashState';
import { forcesUpdate, parseBuildNumber } from './updateCheck';

/** How long one fetch of the remote configuration may take. */
export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 2000;
/** A fetch within this time of the last one serves the values fetched then. */
export const REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS = 300_000;
/** The pause between the update check and leading on. */
export const SPLASH_WAIT_MS = 2000;

/** The platform services the splash uses; tests give their own. */
export type SplashPlatform = {
  remoteConfig: RemoteConfig;
  pushMessaging: PushMessaging;
  appInfo: AppInfo;
  appStorePage: AppStorePage;
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The splash screen's state holder: the forced-update check, the push-token registration of a
 * signed-in user and the choice of the page that replaces the splash.
 */
export class SplashCubit extends Cubit<SplashState> {
  /** Set by the update check; never cleared. */
  needsUpdate = false;
  private readonly platform: SplashPlatform;
  private repository: SplashRepository | undefined;
  private preference: Preference | undefined;

  constructor(platform: Partial<SplashPlatform> = {}) {
    super(SplashState.initial);
    this.platform = {
      remoteConfig: platform.remoteConfig ?? platformRemoteConfig,
      pushMessaging: platform.pushMessaging ?? platformPushMessaging,
      appInfo: platform.appInfo ?? platformAppInfo,
      appStorePage: platform.appStorePage ?? platformAppStorePage,
    };
  }

  // The splash is made before the registry is ready; these are looked up on first use, which
  // comes after the page has waited for the registry.
  private get _splashRepository(): SplashRepository {
    this.repository ??= inject.get(SplashRepository);
    return this.repository;
  }

  private get _preference(): Preference {
    this.preference ??= inject.get(Preference);
    return this.preference;
  }

  /** The update check, a 2 s wait, then `goToNextScreen`. */
  async initSplash(): Promise<void> {
    await this.checkForUpdate();
    await wait(SPLASH_WAIT_MS);
    await this.goToNextScreen();
  }

  /**
   * Sets `needsUpdate` when the remote configuration forces an update of the installed build.
   * Any failure (settings refused, fetch failed, no build number, values missing or malformed)
   * ends the check with no update required.
   */
  private async checkForUpdate(): Promise<void> {
    const { remoteConfig, appInfo } = this.platform;
    try {
      await remoteConfig.setConfigSettings({
        fetchTimeoutMillis: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
        minimumFetchIntervalMillis: REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS,
      });
      await remoteConfig.fetchAndActivate();
      const installed = parseBuildNumber(await appInfo.getBuildNumber());
      if (installed === null) throw new Error('no build number');
      const last = remoteConfig.getInt(RemoteConfigKeys.androidLastVersionCode);
      if (last === null) throw new Error('no last build');
      if (last === installed) return;
      const versions = remoteConfig.getString(RemoteConfigKeys.androidVersions);
      if (versions === null) throw new Error('no build table');
      if (forcesUpdate(installed, last, versions)) this.needsUpdate = true;
    } catch (error) {
      console.info(`The update check was skipped: ${error instanceof Error ? error.message : ''}`);
    }
  }

  /** Registers the push token of a signed-in user, then emits the final state. */
  async goToNextScreen(): Promise<void> {
    if (isSignedInUser(this._preference.appUser.value)) {
      const token = await this.deviceToken();
      // A device without a token has nothing to register.
      if (token) await this.registerFcm(token);
    }
    if (this.needsUpdate) {
      this.emit(SplashState.successNeedsUpdate);
      return;
    }
    const screen = await this._nextScreen();
    this.emit(SplashState.successNavigateNext(screen, this._preference.locale));
  }

  /** The device's push token; null when the platform has none or fails to give one. */
  private async deviceToken(): Promise<string | null> {
    try {
      return await this.platform.pushMessaging.getToken();
    } catch (error) {
      console.info(`No push token: ${error instanceof Error ? error.message : ''}`);
      return null;
    }
  }

  /** The first-launch language choice, else the home hub in the stored layout. */
  private async _nextScreen(): Promise<RouteName> {
    const preference = this._preference;
    if (preference.locale === null) return Routes.LanguageScreen;
    if (preference.homeScreen === true) return Routes.HomeFullViewScreen;
    return Routes.HomeScreen;
  }

  /** Sends the token; a failure becomes `noInternet` or `error`, and start-up goes on. */
  async registerFcm(token: string): Promise<void> {
    const result = await this._splashRepository.registerFcm(token);
    result.when(
      (failure: Failure) =>
        this.emit(
          failure.isInternetFailure ? SplashState.noInternet() : SplashState.error(failure),
        ),
      () => undefined,
    );
  }

  /** Opens the app's page in the app store; a page that cannot be opened changes nothing. */
  updateButtonPressed(): void {
    this.platform.appStorePage.open().catch((error: unknown) => {
      console.warn(
        `The store page did not open: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
  }
}
