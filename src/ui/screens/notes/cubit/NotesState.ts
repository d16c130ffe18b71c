/*
 * Defines the notes page's state as a union told apart by `type`, with an object of the same name
 * that supplies the frozen values. The cases without data are shared constants, while `noInternet`
 * and `error` build a new object on each call.
 */
import type { Failure } from '@/core/error';

/** The states of `NotesCubit`; cases without fields are single values. */
export type NotesState =
  | { readonly type: 'initial' }
  | { readonly type: 'success' }
  | { readonly type: 'loading' }
  | { readonly type: 'noInternet'; readonly onRetry: (() => void) | null }
  | { readonly type: 'error'; readonly failure: Failure };

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const NotesState = {
  initial: Object.freeze({ type: 'initial' }) as NotesState,
  success: Object.freeze({ type: 'success' }) as NotesState,
  loading: Object.freeze({ type: 'loading' }) as NotesState,
  // Without an argument `onRetry` is null, meaning no retry is attached.
  noInternet: (onRetry: (() => void) | null = null): NotesState =>
    Object.freeze({ type: 'noInternet', onRetry }),
  error: (failure: Failure): NotesState => Object.freeze({ type: 'error', failure }),
} as const;
