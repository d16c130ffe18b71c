import { IdentityError, type IdentityService } from './types';

const unavailable = (): Promise<never> =>
  Promise.reject(new IdentityError('other', 'The identity service is not set up'));

/** Stand-in until the platform forms of the identity service are in place. */
export const identityService: IdentityService = {
  currentUser: () => null,
  idToken: () => Promise.resolve(null),
  signOut: () => Promise.resolve(),
  signInWithEmail: unavailable,
  createUserWithEmail: unavailable,
  sendEmailVerification: () => Promise.resolve(),
  sendPasswordResetEmail: unavailable,
  signInWithCredential: unavailable,
  googleSignIn: () => Promise.resolve({ type: 'cancelled' }),
  facebookLogin: () => Promise.resolve({ type: 'cancelled' }),
};
