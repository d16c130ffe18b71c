import type { LinkListener, LinkService } from './types';

/**
 * A link service that tests drive: the link that opened the app is set up front (or made to
 * fail), and later links are sent by hand with `send`.
 */
export class FakeLinkService implements LinkService {
  private readonly listeners = new Set<LinkListener>();
  /** How often the link that opened the app was asked for. */
  initialLinkRequests = 0;

  constructor(
    private initialLink: string | null = null,
    private initialError: unknown = undefined,
  ) {}

  /** The next calls of `getInitialLink` reject with `error`. */
  failInitialLink(error: unknown = new Error('link service unavailable')): void {
    this.initialError = error;
  }

  setInitialLink(link: string | null): void {
    this.initialLink = link;
    this.initialError = undefined;
  }

  async getInitialLink(): Promise<string | null> {
    this.initialLinkRequests += 1;
    if (this.initialError !== undefined) throw this.initialError;
    return this.initialLink;
  }

  /** The page name the app is started at (none unless a test sets it). */
  startPage: string | null = null;

  async getStartPage(): Promise<string | null> {
    return this.startPage;
  }

  subscribe(listener: LinkListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Delivers a later link to every subscriber. */
  send(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
