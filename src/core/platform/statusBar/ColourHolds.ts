import type { StatusBarColour } from './types';

/**
 * The stack of colours asked for, handing the one that decides to `apply` whenever it
 * changes (null: back to the default). Releasing a hold twice does nothing.
 */
export class ColourHolds implements StatusBarColour {
  private readonly held: { id: number; colour: string }[] = [];
  private nextId = 1;
  private applied: string | null = null;

  constructor(private readonly apply: (colour: string | null) => void) {}

  get current(): string | null {
    return this.held.at(-1)?.colour ?? null;
  }

  hold(colour: string): () => void {
    const id = this.nextId++;
    this.held.push({ id, colour });
    this.update();
    return () => {
      const at = this.held.findIndex((entry) => entry.id === id);
      if (at < 0) return;
      this.held.splice(at, 1);
      this.update();
    };
  }

  private update(): void {
    const next = this.current;
    if (next === this.applied) return;
    this.applied = next;
    this.apply(next);
  }
}
