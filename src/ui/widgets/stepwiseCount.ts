import { useEffect, useState } from 'react';

export type Steps = {
  /** Drawn in the update that brings the items. */
  readonly atOnce: number;
  /** Added in each further step. */
  readonly perStep: number;
};

type Drawn = {
  readonly items: readonly unknown[];
  readonly length: number;
  readonly count: number;
};

/**
 * How many of `items` to draw now: `atOnce` of them in the update that brings them, and
 * `perStep` more in each task after the last step has been painted, until all are drawn; the
 * first items reach the screen without waiting for the others, and no one task draws them all.
 * A list that starts over (its first item was not among those drawn) starts again from
 * `atOnce`; items added at its end are drawn in further steps, and a list that lost some of
 * its items keeps the others drawn. With `steps` null every item is drawn at once.
 */
export function useStepwiseCount(items: readonly unknown[], steps: Steps | null): number {
  const atOnce = steps?.atOnce ?? 0;
  const [drawn, setDrawn] = useState<Drawn>(() => ({
    items,
    length: items.length,
    count: Math.min(items.length, atOnce),
  }));
  let current = drawn;
  if (drawn.items !== items || drawn.length !== items.length) {
    const startsOver = items.length > 0 && !drawn.items.slice(0, drawn.count).includes(items[0]);
    current = {
      items,
      length: items.length,
      count: Math.min(items.length, startsOver ? atOnce : Math.max(drawn.count, atOnce)),
    };
    setDrawn(current);
  }
  const count = steps === null ? items.length : current.count;
  const perStep = steps?.perStep ?? 0;

  useEffect(() => {
    if (count >= items.length) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The next step runs in a task after the paint of this one.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        setDrawn((was) =>
          was.items === items && was.length === items.length
            ? { ...was, count: Math.min(items.length, was.count + perStep) }
            : was,
        );
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [count, items, items.length, perStep]);

  return count;
}
