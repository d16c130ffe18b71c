import { AppUser, type ProfileRequest } from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import type { Failure } from '@/core/error';
import { Preference } from '@/core/providers/Preference';
import { Cubit } from '@/core/state/Cubit';
import type { Observable } from '@/core/state/Observable';

import { ProfileRepository } from '../repository/ProfileRepository';
import { ProfileState } from './ProfileState';

/**
 * The state holder of the profile and edit-account pages: the account update and the account
 * deletion. Neither emits a state before its reply.
 */
export class ProfileCubit extends Cubit<ProfileState> {
  private readonly _profileRepository: ProfileRepository;
  private readonly _preference: Preference;

  constructor(
    profileRepository: ProfileRepository = inject.get(ProfileRepository),
    preference: Preference = inject.get(Preference),
  ) {
    super(ProfileState.initial);
    this._profileRepository = profileRepository;
    this._preference = preference;
  }

  /** The signed-in user, redrawn by the pages whenever it changes. */
  get appUser(): Observable<AppUser | null> {
    return this._preference.appUser;
  }

  /**
   * Sends the changed fields. On success the reply's user becomes the signed-in user, kept in
   * memory and in storage; a reply without a user keeps the current one with the sent fields.
   */
  async updateAccount(request: ProfileRequest): Promise<void> {
    const result = await this._profileRepository.updateAcc(request);
    result.when(
      (failure) => this.emitFailure(failure),
      (reply) => {
        this._saveNewUser(reply.data ?? this.withSentFields(request));
        this.emit(ProfileState.success);
      },
    );
  }

  /**
   * Deletes the account, with the signed-in user's token, and waits for the reply. True when
   * the server deleted it; the caller signs out only then.
   */
  async deleteAccount(): Promise<boolean> {
    const result = await this._profileRepository.deleteAcc();
    return result.when(
      (failure) => {
        this.emitFailure(failure);
        return false;
      },
      () => {
        this.emit(ProfileState.deleted);
        return true;
      },
    );
  }

  private withSentFields(request: ProfileRequest): AppUser | null {
    const current = this._preference.appUser.value;
    if (current === null) return null;
    return new AppUser({
      ...current,
      name: request.fullName ?? current.name,
      email: request.email ?? current.email,
      phone: request.phone ?? current.phone,
    });
  }

  private _saveNewUser(user: AppUser | null): void {
    // A reply that carries no user and finds none signed in changes nothing.
    if (user === null) return;
    this._preference.updateAppUser(user);
  }

  private emitFailure(failure: Failure): void {
    this.emit(failure.isInternetFailure ? ProfileState.noInternet() : ProfileState.error(failure));
  }
}

/** The text of an error toast for a failed account call: the server's reason, else `fallback`. */
export function failureText(failure: Failure, fallback: string): string {
  const record = failure.appError;
  return record?.GeneralError?.[0] || record?.error || fallback;
}
