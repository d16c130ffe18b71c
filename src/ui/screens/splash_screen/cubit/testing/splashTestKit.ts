/** Test helpers of the splash: a scripted repository and the platform fakes in one place. */
import { ResponseWrapper } from '@/core/data/model';
import type { AppUser } from '@/core/data/model/app/AppUser';
import { inject } from '@/core/di/ServiceRegistry';
import { ResultError, Success, type AppResult, type Failure } from '@/core/error';
import type { AppInfo } from '@/core/platform/appInfo/types';
import { FakeAppStorePage } from '@/core/platform/appStore/fakeAppStorePage';
import { FakePushMessaging, FakeRemoteConfig } from '@/core/platform/firebase/fakes';
import type { PreferenceValue } from '@/core/platform/storage/types';
import { Preference } from '@/core/providers/Preference';
import { makePreference } from '@/test-utils/preferences';

import { SplashRepository } from '../../repository/SplashRepository';
import type { SplashPlatform } from '../SplashCubit';

export { SIGNED_IN_USER } from '@/test-utils/preferences';

/** Records the tokens it is given and answers with `Success` unless told to fail. */
export class FakeSplashRepository extends SplashRepository {
  readonly tokens: string[] = [];
  failure: Failure | undefined;

  async registerFcm(token: string): Promise<AppResult<ResponseWrapper<unknown>>> {
    this.tokens.push(token);
    return this.failure
      ? new ResultError<Failure, ResponseWrapper<unknown>>(this.failure)
      : new Success<Failure, ResponseWrapper<unknown>>(new ResponseWrapper(null));
  }
}

export class FakeAppInfo implements AppInfo {
  constructor(public buildNumber: string | null = '20') {}

  async getBuildNumber(): Promise<string | null> {
    return this.buildNumber;
  }
}

export type SplashFakes = {
  [K in keyof SplashPlatform]: K extends 'remoteConfig'
    ? FakeRemoteConfig
    : K extends 'pushMessaging'
      ? FakePushMessaging
      : K extends 'appInfo'
        ? FakeAppInfo
        : FakeAppStorePage;
} & { repository: FakeSplashRepository; preference: Preference };

/**
 * Registers preferences (with the given values and user) and a fake repository, and makes
 * platform fakes: installed build "20", no remote values, device token "fake-device-token".
 */
export function setUpSplash({
  values = {},
  user = null,
}: { values?: Record<string, PreferenceValue>; user?: AppUser | null } = {}): SplashFakes {
  const preference = makePreference({ values, user });
  const repository = new FakeSplashRepository();
  inject.registerSingleton(Preference, preference);
  inject.registerSingleton(SplashRepository, repository);
  return {
    remoteConfig: new FakeRemoteConfig(),
    pushMessaging: new FakePushMessaging(),
    appInfo: new FakeAppInfo(),
    appStorePage: new FakeAppStorePage(),
    repository,
    preference,
  };
}
