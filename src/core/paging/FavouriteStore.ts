/** Sends one favourite flag of a post; resolves with whether the server took it. */
export type SendFavourite = (postId: string, isFavourite: boolean) => Promise<boolean>;

/** What a list reply says of a post: its id and, unless the list says otherwise, its flag. */
export type FavouriteOfPost = { readonly id: string | null; readonly isFavourite?: boolean | null };

type Entry = {
  /** What every view of the post shows. */
  shown: boolean;
  /** What the server holds, as far as the app knows. */
  confirmed: boolean;
  /** The `mark` at which `confirmed` was learnt: a reply to an older request does not undo it. */
  learntAt: number;
  /** A favourite call of the post is on its way. */
  sending: boolean;
  /** Sends the next call: the one the latest tap came with. */
  send: SendFavourite | null;
};

/**
 * The favourite flag of every post the app has shown, keyed by the post's id, app-wide: the
 * post's tile, its details page and the favourites page all show the flag kept here, so a
 * change in one shows in the others at once. A tap changes the flag at once; the calls of one
 * post go to the server one after another, and after a refusal the flag goes back to what the
 * server holds. The lists tell it what the server holds when their pages arrive.
 */
export class FavouriteStore {
  private static current = new FavouriteStore();

  /** The app's store. */
  static get instance(): FavouriteStore {
    return FavouriteStore.current;
  }

  /** Starts the app's store afresh (a new session, a test). */
  static reset(): void {
    FavouriteStore.current = new FavouriteStore();
  }

  private readonly entries = new Map<string, Entry>();
  private readonly listeners = new Map<string, Set<() => void>>();
  /** Moves on with every flag the server took. */
  private clock = 0;

  /**
   * The mark of a list request sent now: hand it to `learn` with the reply, so that a reply
   * that left before a favourite call was taken does not undo it.
   */
  mark(): number {
    return this.clock;
  }

  /**
   * Takes the flags of posts that arrived in a reply to a request sent at `mark`; `flag`, when
   * given, is every post's (the favourites lists hold favourites only). A post whose call is
   * on its way, or whose flag the app learnt after `mark`, keeps what it shows.
   */
  learn(posts: readonly FavouriteOfPost[], mark: number, flag?: boolean): void {
    for (const post of posts) {
      if (post.id === null) continue;
      const value = flag ?? post.isFavourite ?? false;
      const entry = this.entries.get(post.id);
      if (entry === undefined) {
        this.entries.set(post.id, {
          shown: value,
          confirmed: value,
          learntAt: mark,
          sending: false,
          send: null,
        });
        this.changed(post.id);
        continue;
      }
      if (entry.sending || mark < entry.learntAt) continue;
      entry.learntAt = mark;
      entry.confirmed = value;
      if (entry.shown !== value) {
        entry.shown = value;
        this.changed(post.id);
      }
    }
  }

  /** The flag to show for the post `postId`; `fallback` for a post the store never saw. */
  valueOf(postId: string, fallback: boolean): boolean {
    return this.entries.get(postId)?.shown ?? fallback;
  }

  /** Calls `listener` whenever the flag shown for `postId` changes. */
  subscribe(postId: string, listener: () => void): () => void {
    let set = this.listeners.get(postId);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(postId, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(postId);
    };
  }

  /**
   * Flips the flag shown for `postId` (`fallback` when the store never saw the post) and has
   * the server follow: at once when no call of the post is on its way, else once it is back,
   * and then only when the flag still differs from what the server took. A call that fails
   * puts the flag back to what the server holds.
   */
  toggle(postId: string, fallback: boolean, send: SendFavourite): void {
    let entry = this.entries.get(postId);
    if (entry === undefined) {
      entry = { shown: fallback, confirmed: fallback, learntAt: 0, sending: false, send: null };
      this.entries.set(postId, entry);
    }
    entry.shown = !entry.shown;
    entry.send = send;
    this.changed(postId);
    if (!entry.sending) void this.sendUntilSettled(postId, entry);
  }

  private async sendUntilSettled(postId: string, entry: Entry): Promise<void> {
    entry.sending = true;
    try {
      while (entry.shown !== entry.confirmed && entry.send !== null) {
        const flag = entry.shown;
        let taken = false;
        try {
          taken = await entry.send(postId, flag);
        } catch {
          taken = false;
        }
        if (!taken) {
          // The server keeps what it had: so does the star, whatever was tapped meanwhile.
          if (entry.shown !== entry.confirmed) {
            entry.shown = entry.confirmed;
            this.changed(postId);
          }
          return;
        }
        this.clock += 1;
        entry.confirmed = flag;
        entry.learntAt = this.clock;
      }
    } finally {
      entry.sending = false;
    }
  }

  private changed(postId: string): void {
    const set = this.listeners.get(postId);
    if (set === undefined) return;
    for (const listener of [...set]) listener();
  }
}
