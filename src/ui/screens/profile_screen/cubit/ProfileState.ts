import type { Failure } from '@/core/error';

/** The states of `ProfileCubit`; cases without fields are single values. */
export type ProfileState =
  | { readonly type: 'initial' }
  /** The account update succeeded. */
  | { readonly type: 'success' }
  /** The account was deleted on the server. */
  | { readonly type: 'deleted' }
  | { readonly type: 'noInternet'; readonly onRetry: (() => void) | null }
  | { readonly type: 'error'; readonly failure: Failure };

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ProfileState = {
  initial: Object.freeze({ type: 'initial' }) as ProfileState,
  success: Object.freeze({ type: 'success' }) as ProfileState,
  deleted: Object.freeze({ type: 'deleted' }) as ProfileState,
  noInternet: (onRetry: (() => void) | null = null): ProfileState =>
    Object.freeze({ type: 'noInternet', onRetry }),
  error: (failure: Failure): ProfileState => Object.freeze({ type: 'error', failure }),
} as const;
