import type { GlobalErrorSink } from './types';

type ErrorUtilsShape = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

/** Sends React Native's uncaught errors to `sink`, then to the handler that was there before. */
export function installGlobalErrorHandler(sink: GlobalErrorSink): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    sink(error, Boolean(isFatal));
    previous(error, isFatal);
  });
}
