/**
 * The states of `MainCubit`: `initial` until the load starts, `loading` while the text is read,
 * `success` once the lists are complete, and `error` when the asset could not be read or
 * decoded (the load can then be retried). Two values of the same case without data are equal;
 * a case prints as "MainState.initial()", "MainState.loading()" and so on.
 */
export type MainState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success' }
  | { readonly type: 'error'; readonly error: unknown };

const printable = {
  toString(this: MainState): string {
    if (this.type !== 'error') return `MainState.${this.type}()`;
    const error = this.error;
    return `MainState.error(${error instanceof Error ? `${error.name}: ${error.message}` : String(error)})`;
  },
};

function make<S extends MainState>(fields: S): S {
  return Object.freeze(Object.assign(Object.create(printable) as S, fields));
}

// The values of the cases go under the type's own name: `MainState.loading`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const MainState = {
  initial: make({ type: 'initial' }),
  loading: make({ type: 'loading' }),
  success: make({ type: 'success' }),
  error: (error: unknown): MainState => make({ type: 'error', error }),
} as const;
