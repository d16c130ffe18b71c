/*
 * Defines the contact form's states, told apart by `type`, and a constant of the same name that
 * supplies their values; TypeScript keeps types and values apart, so one import serves for both.
 */
import type { Failure } from '@/core/error';

/** The states of `ContactUsCubit`; cases without fields are single values. */
export type ContactUsState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success' }
  | { readonly type: 'noInternet'; readonly onRetry: null }
  | { readonly type: 'error'; readonly failure: Failure };

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ContactUsState = {
  initial: Object.freeze({ type: 'initial' }) as ContactUsState,
  loading: Object.freeze({ type: 'loading' }) as ContactUsState,
  success: Object.freeze({ type: 'success' }) as ContactUsState,
  noInternet: Object.freeze({ type: 'noInternet', onRetry: null }) as ContactUsState,
  // Makes a new frozen object for each failure.
  error: (failure: Failure): ContactUsState => Object.freeze({ type: 'error', failure }),
} as const;
