/** The app's own page in the platform's app store. */
export interface AppStorePage {
  /** Opens the store page of this app (the plain page, not the review form). */
  open(): Promise<void>;
}
