import type { DownloadFiles, DownloadProgressListener, DownloadReply, PlayableFile } from './types';

/** What the fake server answers for one address. */
export type FakeReply =
  | {
      status: number;
      body?: string;
      /** Progress reported (bytes received, total) before the reply completes. */
      progress?: [number, number | null][];
    }
  /** No reply at all (no connection, a time-out). */
  | { error: string };

/**
 * Downloaded files in memory, with a fake server: tests say what each address answers
 * (`serve`) and read back what was stored (`files`). Every call is listed in `calls`.
 */
export class MemoryDownloadFiles implements DownloadFiles {
  readonly files = new Map<string, string>();
  readonly calls: string[] = [];
  /** The addresses asked for, in order. */
  readonly requested: string[] = [];
  /** Object URLs handed out and not yet released. */
  readonly openPlayables = new Set<string>();
  private readonly replies = new Map<string, FakeReply>();
  private fallback: FakeReply = { status: 404 };
  private held: (() => void)[] = [];
  private holding = false;

  constructor(readonly root = 'virtual://cache/') {}

  /** What `url` answers from now on (matched without its query, or whole). */
  serve(url: string, reply: FakeReply): this {
    this.replies.set(url, reply);
    return this;
  }

  /** What every address without a reply of its own answers (default 404). */
  serveOthers(reply: FakeReply): this {
    this.fallback = reply;
    return this;
  }

  /** Downloads wait until `release` is called. */
  hold(): void {
    this.holding = true;
  }

  release(): void {
    this.holding = false;
    for (const go of this.held.splice(0)) go();
  }

  async directory(): Promise<string> {
    return this.root;
  }

  async download(
    url: string,
    path: string,
    onProgress?: DownloadProgressListener,
  ): Promise<DownloadReply> {
    this.calls.push(`download:${path}`);
    this.requested.push(url);
    const replyNow = () =>
      this.replies.get(url) ?? this.replies.get(url.split('?')[0]) ?? this.fallback;
    const early = replyNow();
    if ('progress' in early) {
      for (const [received, total] of early.progress ?? []) onProgress?.(received, total);
    }
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    const reply = replyNow();
    if ('error' in reply) throw new Error(reply.error);
    if (reply.status >= 500) throw new Error(`Request failed with status code ${reply.status}`);
    if (reply.status === 200) this.files.set(path, reply.body ?? `audio of ${url.split('?')[0]}`);
    return { status: reply.status };
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async move(from: string, to: string): Promise<void> {
    this.calls.push(`move:${from}->${to}`);
    const body = this.files.get(from);
    if (body === undefined) throw new Error(`no file at ${from}`);
    this.files.delete(from);
    this.files.set(to, body);
  }

  async delete(path: string): Promise<void> {
    this.calls.push(`delete:${path}`);
    this.files.delete(path);
  }

  async openPlayable(path: string): Promise<PlayableFile | null> {
    if (!this.files.has(path)) return null;
    const uri = `memory:${path}`;
    this.openPlayables.add(uri);
    return { uri, release: () => this.openPlayables.delete(uri) };
  }
}
