/** Test helpers of the profile: the real repository and data source over a scripted network. */
import { AppUser } from '@/core/data/model/app/AppUser';
import { RemoteDataSourceImp } from '@/core/data/remote/RemoteDataSourceImp';
import {
  fakeAdapter,
  type FakeAnswer,
  type SeenRequest,
} from '@/core/data/remote/testing/fakeAdapter';
import { createTestClient } from '@/core/data/remote/testing/testClient';
import { inject } from '@/core/di/ServiceRegistry';
import { LoadedSecureStore, MemorySecureBackend } from '@/core/platform/storage/LoadedSecureStore';
import { MemoryPreferencesStore } from '@/core/platform/storage/MemoryPreferencesStore';
import { Preference } from '@/core/providers/Preference';
import { PreferenceImpl } from '@/core/providers/PreferenceImpl';

import { ProfileRepository } from '../repository/ProfileRepository';
import { ProfileRepositoryImp } from '../repository/ProfileRepositoryImp';

/**
 * Returns a new object per call, so no test shares a user with another. The tests check for this
 * name.
 */
export const signedInUser = () =>
  new AppUser({ id: 7, name: 'Mona', email: 'mona@x.test', phone: '+201001234567' });

/** Replies of the two account calls. */
export const replies = {
  // `fields` uses the server's names, such as full_name, and is spread last, so an id given there
  // replaces 7.
  user: (fields: Record<string, unknown>): FakeAnswer => ({
    data: { status: true, errors: null, data: { id: 7, ...fields } },
  }),
  noUser: { data: { status: true, errors: null, data: null } } as FakeAnswer,
  deleted: { data: { status: true, errors: null, data: true } } as FakeAnswer,
  // Carries no HTTP error status, unlike serverError; the refusal is in the body. refused('try
  // later') gives errors { GeneralError: ['try later'] }.
  refused: (reason: string): FakeAnswer => ({
    data: { status: false, errors: { GeneralError: [reason] }, data: null },
  }),
  serverError: { status: 500, data: {} } as FakeAnswer,
  noConnection: { fail: 'network' } as FakeAnswer,
  hang: { fail: 'hang' } as FakeAnswer,
} as const;

/**
 * A signed-in user (stored and observable) whose token the request hook sends, the real
 * repository registered for the pages, and the network answered from `answers` by path.
 */
export async function setUpProfile({ user = signedInUser() }: { user?: AppUser | null } = {}) {
  // Read anew at each request, so a test can change an answer after setup, even between two
  // attempts. By default both calls succeed.
  const answers: { profile: FakeAnswer; deleteAcc: FakeAnswer | Promise<FakeAnswer> } = {
    profile: replies.user({ full_name: 'Mona' }),
    deleteAcc: replies.deleted,
  };
  // Paths are matched by their ending, and one that matches neither call gets a 404.
  const network = fakeAdapter((request: SeenRequest) => {
    if (request.path.endsWith('/user/profile')) return answers.profile;
    if (request.path.endsWith('/user/delete-acc')) return answers.deleteAcc;
    return { status: 404, data: {} };
  });
  const client = createTestClient(network.adapter);
  // The client holds a preference of its own, apart from the one built below, so both are given
  // the same token.
  if (user?.name) client.preference.signIn(user.name, 'access-7');
  const secure = new MemorySecureBackend(
    user ? { appUser: JSON.stringify(user.toJson()), authToken: 'access-7' } : {},
  );
  // The secure values must be in place before load reads them. With a null user they are empty,
  // which gives a signed-out start.
  const preference = new PreferenceImpl(
    new MemoryPreferencesStore({}),
    await LoadedSecureStore.load(secure),
  );
  inject.registerSingleton(Preference, preference);
  const repository = new ProfileRepositoryImp(new RemoteDataSourceImp(client.helper));
  inject.registerSingleton(ProfileRepository, repository);
  // Reads the backend on each call, so it shows what is stored now rather than what is held in
  // memory.
  const storedUser = () => {
    const json = secure.values.get('appUser');
    return json === undefined ? null : AppUser.fromJson(JSON.parse(json));
  };
  return { answers, preference, repository, secure, storedUser, requests: network.requests };
}
