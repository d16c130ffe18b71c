import { crashReporter } from '@/core/platform/firebase/services';

/** Hands a view that failed to build to the crash reporter as a non-fatal error. */
export function reportViewError(error: unknown): void {
  crashReporter.recordError(error);
}
