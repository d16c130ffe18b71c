/*
 * Checks that the wake lock passes on only the first hold and the first release to the platform,
 * and that a refused request is survived and can be repeated by `renew`. The platform is a pair of
 * mock functions whose calls are counted.
 */
import { KeepAwakeWakeLock } from './KeepAwakeWakeLock';

/**
 * Activation succeeds unless a test passes its own function.
 */
function setUp(activate: (tag: string) => Promise<void> = async () => undefined) {
  const calls = { activate: jest.fn(activate), deactivate: jest.fn(async () => undefined) };
  return { calls, lock: new KeepAwakeWakeLock(calls, 'test-tag') };
}

describe('KeepAwakeWakeLock', () => {
  it('takes the lock once however often it is held, and lets it go once', async () => {
    const { calls, lock } = setUp();
    await lock.hold();
    await lock.hold();
    expect(lock.held).toBe(true);
    expect(calls.activate).toHaveBeenCalledTimes(1);
    expect(calls.activate).toHaveBeenCalledWith('test-tag');

    await lock.release();
    await lock.release();
    expect(lock.held).toBe(false);
    expect(calls.deactivate).toHaveBeenCalledTimes(1);
  });

  it('a release without a hold asks nothing of the platform', async () => {
    const { calls, lock } = setUp();
    await lock.release();
    expect(calls.deactivate).not.toHaveBeenCalled();
  });

  it('a refused lock does not throw, and is asked for again on renew while held', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { calls, lock } = setUp(async () => {
      throw new Error('NotAllowedError');
    });
    await expect(lock.hold()).resolves.toBeUndefined();
    await lock.renew();
    // One request came from `hold` and one from `renew`, so a refused lock still counts as wanted.
    expect(calls.activate).toHaveBeenCalledTimes(2);

    await lock.release();
    await lock.renew();
    // The count stays at 2 because after the release `renew` has nothing to ask for.
    expect(calls.activate).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
