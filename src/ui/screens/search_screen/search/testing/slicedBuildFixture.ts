import { Verse } from '@/core/data/model/app/bible/Verse';

import { FIXTURE_TEXTS } from '../../testing/searchFixture';

/**
 * Tasks run by hand, one at a time, and a clock that moves on by a millisecond each time it
 * is read: a build spread over tasks can be stopped and watched between two of them.
 */
export class TaskQueue {
  private readonly queue: (() => void)[] = [];
  private time = 0;

  readonly schedule = (task: () => void): (() => void) => {
    this.queue.push(task);
    return () => {
      const at = this.queue.indexOf(task);
      if (at >= 0) this.queue.splice(at, 1);
    };
  };

  readonly clock = (): number => ++this.time;

  get size(): number {
    return this.queue.length;
  }

  /** Runs the oldest task; false when there was none. */
  runNext(): boolean {
    const task = this.queue.shift();
    task?.();
    return task !== undefined;
  }

  runAll(): void {
    while (this.runNext());
  }
}

/**
 * `count` verses of the fixture's texts, in turn, in two books: the first half "GEN", the
 * rest "JHN", each text with its number at the end.
 */
export function bigVerseList(count: number): Verse[] {
  const texts = Object.values(FIXTURE_TEXTS);
  return Array.from({ length: count }, (_, i) => {
    const text = texts[i % texts.length];
    const book = i < count / 2 ? 'GEN' : 'JHN';
    return new Verse({
      id: i + 1,
      code: `${book} ${Math.floor(i / 10) + 1}:${(i % 10) + 1}`,
      text: text === null ? null : `${text} ${i}`,
      verse: true,
      number: (i % 10) + 1,
    });
  });
}
