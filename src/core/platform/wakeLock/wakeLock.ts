import type { ScreenWakeLock } from './types';

/** Tests and platforms without a screen: remembers whether the lock is held. */
export class FakeScreenWakeLock implements ScreenWakeLock {
  held = false;
  /** How often the lock was taken (not counting repeated holds). */
  holds = 0;

  async hold(): Promise<void> {
    if (this.held) return;
    this.held = true;
    this.holds += 1;
  }

  async release(): Promise<void> {
    this.held = false;
  }
}

export const screenWakeLock: ScreenWakeLock = new FakeScreenWakeLock();
