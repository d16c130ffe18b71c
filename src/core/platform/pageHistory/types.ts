/**
 * The platform's own history of the app's pages, where it keeps one apart from the app (the
 * browser's): kept in step with the app's page stack, and told when the user goes back
 * through it (the browser's Back button).
 */
export interface PageHistory {
  /** The app's page stack now holds `count` pages (after every change of the stack). */
  pagesChanged(count: number): void;
  /**
   * `listener` is called once for every page the user leaves through the platform's own Back;
   * the returned function stops that.
   */
  onBack(listener: () => void): () => void;
}
