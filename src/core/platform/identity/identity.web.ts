import { IdentityError, type IdentityService, type SocialOutcome } from './types';

// The web build's identity service. The identity SDK is a large part of the browser's code and
// only signing in needs it (which needs the network anyway), so it is loaded when the service
// is first asked for something, not with the app's first script.

type Sdk = typeof import('./firebaseIdentity');

let sdk: Sdk | undefined;
let loading: Promise<Sdk> | undefined;

function loadSdk(): Promise<Sdk> {
  loading ??= import('./firebaseIdentity').then(
    (module) => (sdk = module),
    (error: unknown) => {
      // No connection: the next call tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The service of the loaded SDK; an SDK that cannot be fetched is a network failure. */
async function service(): Promise<IdentityService> {
  try {
    return (await loadSdk()).firebaseIdentityService;
  } catch {
    throw new IdentityError('network', 'The identity service could not be loaded.');
  }
}

/** A popup sign-in, whose failures are outcomes rather than errors. */
async function social(
  signIn: (loaded: IdentityService) => Promise<SocialOutcome>,
): Promise<SocialOutcome> {
  let loaded: IdentityService;
  try {
    loaded = await service();
  } catch (error) {
    return { type: 'failed', error };
  }
  return signIn(loaded);
}

export const identityService: IdentityService = {
  // Before the SDK is loaded there is no user to report, as right after it starts (a kept
  // session comes back asynchronously, which `idToken` waits for); signing in loads it.
  currentUser: () => sdk?.firebaseIdentityService.currentUser() ?? null,
  idToken: async () => (await service()).idToken(),
  signOut: async () => (await service()).signOut(),
  signInWithEmail: async (email, password) => (await service()).signInWithEmail(email, password),
  createUserWithEmail: async (email, password) =>
    (await service()).createUserWithEmail(email, password),
  sendEmailVerification: async () => (await service()).sendEmailVerification(),
  sendPasswordResetEmail: async (email) => (await service()).sendPasswordResetEmail(email),
  signInWithCredential: async (credential) => (await service()).signInWithCredential(credential),
  googleSignIn: () => social((loaded) => loaded.googleSignIn()),
  facebookLogin: () => social((loaded) => loaded.facebookLogin()),
};
