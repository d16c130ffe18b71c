import type { AppUser, ProfileRequest, ResponseWrapper } from '@/core/data/model';
import type { AppResult } from '@/core/error';

/** The backend calls of the profile; `ProfileRepositoryImp` implements them. */
export abstract class ProfileRepository {
  /** Saves the fields of the request; the reply's data is the updated user, if any. */
  abstract updateAcc(request: ProfileRequest): Promise<AppResult<ResponseWrapper<AppUser>>>;

  /** Deletes the signed-in user's account; the reply's data is not used. */
  abstract deleteAcc(): Promise<AppResult<ResponseWrapper<unknown>>>;
}
