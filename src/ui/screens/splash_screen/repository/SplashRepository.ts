import type { ResponseWrapper } from '@/core/data/model';
import type { AppResult } from '@/core/error';

/** The backend calls of the splash screen; `SplashRepositoryImp` implements them. */
export abstract class SplashRepository {
  /** Registers this device's push token for the signed-in user. Never throws. */
  abstract registerFcm(token: string): Promise<AppResult<ResponseWrapper<unknown>>>;
}
