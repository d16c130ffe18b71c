/** Opens web addresses outside the app: in the browser, never in a view of the app. */
export interface ExternalLinkOpener {
  /**
   * Opens `url` when it is an https address; anything else is refused without being handed to
   * the platform. Resolves to whether the platform took the address; it never rejects.
   */
  open(url: string): Promise<boolean>;
}
