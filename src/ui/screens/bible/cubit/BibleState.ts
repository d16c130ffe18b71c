import type { Failure } from '@/core/error';

/**
 * The states of the reader's `BibleCubit`. Two values of one case are equal when their
 * payloads are (failures of one kind are equal); a value prints as its union and case name,
 * for example "BibleState.initial()" or "BibleState.error(failure: InternetFailure)".
 */
export type BibleState =
  | { readonly type: 'initial' }
  | { readonly type: 'success' }
  | { readonly type: 'successAddedVerses' }
  | { readonly type: 'successCreateList' }
  | { readonly type: 'deletedPlaylist' }
  | { readonly type: 'loading' }
  | { readonly type: 'noInternet'; readonly onRetry: (() => void) | null }
  | { readonly type: 'error'; readonly failure: Failure };

const printable = {
  toString(this: BibleState): string {
    switch (this.type) {
      case 'noInternet':
        return `BibleState.noInternet(onRetry: ${this.onRetry === null ? 'null' : 'Closure'})`;
      case 'error':
        return `BibleState.error(failure: ${String(this.failure)})`;
      default:
        return `BibleState.${this.type}()`;
    }
  },
};

function make<S extends BibleState>(fields: S): S {
  return Object.freeze(Object.assign(Object.create(printable) as S, fields));
}

// The values of the cases go under the type's own name: `BibleState.loading`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const BibleState = {
  initial: make({ type: 'initial' }),
  success: make({ type: 'success' }),
  successAddedVerses: make({ type: 'successAddedVerses' }),
  successCreateList: make({ type: 'successCreateList' }),
  deletedPlaylist: make({ type: 'deletedPlaylist' }),
  loading: make({ type: 'loading' }),
  noInternet: (onRetry: (() => void) | null = null): BibleState =>
    make({ type: 'noInternet', onRetry }),
  error: (failure: Failure): BibleState => make({ type: 'error', failure }),
} as const;
