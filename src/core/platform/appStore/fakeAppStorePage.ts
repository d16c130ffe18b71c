import type { AppStorePage } from './types';

/** A store page for tests: counts the openings and fails when told. */
export class FakeAppStorePage implements AppStorePage {
  opened = 0;
  /** When set, `open` fails with it (after counting). */
  failWith: unknown;

  async open(): Promise<void> {
    this.opened += 1;
    if (this.failWith !== undefined) throw this.failWith;
  }

  reset(): void {
    this.opened = 0;
    this.failWith = undefined;
  }
}
