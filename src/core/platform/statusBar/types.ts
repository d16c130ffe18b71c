export interface StatusBarColour {
  /**
   * Asks for the system's status bar to be drawn in `colour` ("#RRGGBB") until the returned
   * release is called. Holds stack up: the newest one still held decides; once all are
   * released, the bar goes back to the app's default.
   */
  hold(colour: string): () => void;
  /** The colour asked for now, or null for the default. */
  readonly current: string | null;
}
