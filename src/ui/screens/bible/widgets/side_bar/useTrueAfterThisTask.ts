import { useEffect, useState } from 'react';

/**
 * `value`, except that turning true shows only in a task after the one that turned it: what it
 * draws is then made apart from the work of the tap that asked for it.
 */
export function useTrueAfterThisTask(value: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!value) return;
    const timer = setTimeout(() => setShown(true), 0);
    return () => {
      clearTimeout(timer);
      setShown(false);
    };
  }, [value]);
  return value && shown;
}
