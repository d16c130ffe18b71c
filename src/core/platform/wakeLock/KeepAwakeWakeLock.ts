import type { ScreenWakeLock } from './types';

/** The calls of expo-keep-awake used here. */
export type KeepAwakeCalls = {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
};

export const WAKE_LOCK_TAG = 'reader-audio';

/**
 * The wake lock over expo-keep-awake. The platform call is best effort: a failure is written
 * to the console and the app goes on.
 */
export class KeepAwakeWakeLock implements ScreenWakeLock {
  private holding = false;

  constructor(
    private readonly calls: KeepAwakeCalls,
    private readonly tag = WAKE_LOCK_TAG,
  ) {}

  get held(): boolean {
    return this.holding;
  }

  async hold(): Promise<void> {
    if (this.holding) return;
    this.holding = true;
    await this.activate();
  }

  async release(): Promise<void> {
    if (!this.holding) return;
    this.holding = false;
    try {
      await this.calls.deactivate(this.tag);
    } catch {
      // Not active on the platform (it was never granted or was already dropped).
    }
  }

  /** Asks the platform again (e.g. when the platform dropped the lock); nothing when not held. */
  async renew(): Promise<void> {
    if (this.holding) await this.activate();
  }

  private async activate(): Promise<void> {
    try {
      await this.calls.activate(this.tag);
    } catch (error) {
      console.warn(`The screen wake lock was not granted: ${String(error)}`);
    }
  }
}
