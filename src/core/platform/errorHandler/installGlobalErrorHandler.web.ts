import type { GlobalErrorSink } from './types';

/** Sends the page's uncaught errors and unhandled rejections to `sink`. */
export function installGlobalErrorHandler(sink: GlobalErrorSink): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => sink(event.error ?? event.message, false));
  window.addEventListener('unhandledrejection', (event) => sink(event.reason, false));
}
