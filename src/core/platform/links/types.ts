/** Called with the text of each app link that arrives while the app runs. */
export type LinkListener = (link: string) => void;

/** The app links (verse links) that open the app or arrive while it runs. */
export interface LinkService {
  /** The link that opened the app, or null when none did. Rejects on a platform error. */
  getInitialLink(): Promise<string | null>;
  /**
   * The name of the page the app was started at, where the platform has start addresses
   * (the web build's "/open/<name>"); null elsewhere and for any other address. Unchecked.
   */
  getStartPage(): Promise<string | null>;
  /** Tells `listener` of every later link; the returned function stops that. */
  subscribe(listener: LinkListener): () => void;
}
