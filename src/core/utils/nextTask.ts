/**
 * Resolves in a task of its own, after the one running now (and whatever it has queued) is
 * done: work that can wait a moment goes there, so that no one task takes long.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
