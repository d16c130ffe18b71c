/**
 * A short text for an error that may reach a log: its name, message and stack only. Never the
 * whole object, which for a failed request would carry headers such as the bearer token.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    const head = `${error.name}: ${error.message}`;
    return error.stack && !error.stack.startsWith(head)
      ? `${head}\n${error.stack}`
      : (error.stack ?? head);
  }
  if (typeof error === 'string') return error;
  return `non-error value of type ${typeof error}`;
}
