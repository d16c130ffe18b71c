export interface OrientationLock {
  /** Allows only the two portrait orientations, upright and upside down. */
  lockPortrait(): Promise<void>;
}
