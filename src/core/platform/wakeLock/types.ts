/** Keeps the screen on, e.g. while the reader follows the playing audio. */
export interface ScreenWakeLock {
  /** True from `hold` until `release`. */
  readonly held: boolean;
  /** Keeps the screen on; holding it again changes nothing. Never throws. */
  hold(): Promise<void>;
  /** Lets the screen turn off again; nothing when not held. Never throws. */
  release(): Promise<void>;
}
