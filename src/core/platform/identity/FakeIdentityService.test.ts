/*
 * Exercises the in-memory identity service that stands in for the SDK-backed ones under Jest. One
 * test checks that the shared `identityService` is that fake; the others build their own instance,
 * so accounts, queued failures and held calls stay inside one test. Steps within a test depend on
 * their order: the account made first is the one that later calls collide with or sign in to.
 */
import { FakeIdentityService } from './FakeIdentityService';
import { identityService } from './index';

describe('the identity service under Jest', () => {
  it('is the in-memory fake', () => {
    expect(identityService).toBeInstanceOf(FakeIdentityService);
  });

  it('keeps e-mail accounts as the service does, and records no password', async () => {
    const fake = new FakeIdentityService();
    const user = await fake.createUserWithEmail('amal@example.test', 'secret1');
    // Accounts are keyed by the lower-cased address, so AMAL@ and amal@ are one account.
    await expect(fake.createUserWithEmail('AMAL@example.test', 'secret2')).rejects.toMatchObject({
      code: 'emailAlreadyInUse',
    });
    await expect(fake.createUserWithEmail('new@example.test', '123')).rejects.toMatchObject({
      code: 'weakPassword',
    });
    await fake.signOut();
    await expect(fake.signInWithEmail('amal@example.test', 'nope')).rejects.toMatchObject({
      code: 'wrongPassword',
    });
    await expect(fake.signInWithEmail('ghost@example.test', 'secret1')).rejects.toMatchObject({
      code: 'userNotFound',
    });
    expect(fake.currentUser()).toBeNull();
    await expect(fake.signInWithEmail('amal@example.test', 'secret1')).resolves.toEqual(user);
    await expect(fake.idToken()).resolves.toBe(`id-token:${user.uid}`);
    expect(fake.calls.join(' ')).not.toMatch(/secret|nope/);
  });

  it('fails, waits and loses its ID token on demand', async () => {
    const fake = new FakeIdentityService();
    fake.setCurrentUser(fake.addAccount('a@example.test', 'secret1'));
    fake.idTokenOf = null;
    await expect(fake.idToken()).resolves.toBeNull();

    fake.failNext('sendPasswordResetEmail', new Error('once'));
    await expect(fake.sendPasswordResetEmail('a@example.test')).rejects.toThrow('once');
    await expect(fake.sendPasswordResetEmail('a@example.test')).resolves.toBeUndefined();
    expect(fake.passwordResets).toEqual(['a@example.test']);

    // The hold must be set before the call, because the fake looks for one as each call enters.
    const release = fake.hold('googleSignIn');
    let settled = false;
    const outcome = fake.googleSignIn().then((o) => {
      settled = true;
      return o;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    release();
    await expect(outcome).resolves.toMatchObject({ type: 'credential' });

    fake.offline = true;
    await expect(fake.signOut()).rejects.toMatchObject({ code: 'network' });
    // Reset also turns `offline` off, so the same sign-out that just failed now resolves.
    fake.reset();
    await expect(fake.signOut()).resolves.toBeUndefined();
  });
});
