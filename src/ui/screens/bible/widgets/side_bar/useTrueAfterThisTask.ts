import { useEffect, useState } from 'react';

import { useObservable } from '@/core/state/hooks';
import { Observable } from '@/core/state/Observable';

/**
 * `value`, except that turning true shows only in a task after the one that turned it: what it
 * draws is then made apart from the work of the tap that asked for it. It is drawn within that
 * later task (an update React draws at once), never left for a reply arriving next to join.
 */
export function useTrueAfterThisTask(value: boolean): boolean {
  const [later] = useState(() => new Observable(false));
  const shown = useObservable(later);
  useEffect(() => {
    if (!value) return;
    const timer = setTimeout(() => later.set(true), 0);
    return () => {
      clearTimeout(timer);
      later.set(false);
    };
  }, [value, later]);
  return value && shown;
}
