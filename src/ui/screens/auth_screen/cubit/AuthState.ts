import type { Failure } from '@/core/error';
import type { RouteName, RouteParams } from '@/core/navigation/Routes';

/** A page to open next: a route and its parameters. Two are the same page when both match. */
export type NextScreen = {
  readonly [R in RouteName]: { readonly route: R; readonly params: RouteParams[R] };
}[RouteName];

/**
 * The states of the sign-in flow's `AuthCubit`. Two values of one case are equal when their
 * payloads are (failures of one kind are equal; `onRetry` takes no part); a value prints as its
 * union and case name, for example "AuthState.initial()".
 */
export type AuthState =
  | { readonly type: 'initial' }
  | { readonly type: 'loginLoading' }
  | { readonly type: 'loginSocialLoading' }
  | { readonly type: 'successNavigateNext'; readonly screen: NextScreen }
  | { readonly type: 'loading' }
  | { readonly type: 'passwordResetSuccess' }
  | { readonly type: 'noInternet'; readonly onRetry: (() => void) | null }
  | { readonly type: 'error'; readonly failure: Failure };

const printable = {
  toString(this: AuthState): string {
    switch (this.type) {
      case 'successNavigateNext':
        return `AuthState.successNavigateNext(screen: ${this.screen.route})`;
      case 'noInternet':
        return `AuthState.noInternet(onRetry: ${this.onRetry === null ? 'null' : 'Closure'})`;
      case 'error':
        return `AuthState.error(failure: ${String(this.failure)})`;
      default:
        return `AuthState.${this.type}()`;
    }
  },
};

function make<S extends AuthState>(fields: S): S {
  return Object.freeze(Object.assign(Object.create(printable) as S, fields));
}

// The values of the cases go under the type's own name: `AuthState.loading`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AuthState = {
  initial: make({ type: 'initial' }),
  loginLoading: make({ type: 'loginLoading' }),
  loginSocialLoading: make({ type: 'loginSocialLoading' }),
  successNavigateNext: (screen: NextScreen): AuthState =>
    make({ type: 'successNavigateNext', screen }),
  loading: make({ type: 'loading' }),
  passwordResetSuccess: make({ type: 'passwordResetSuccess' }),
  noInternet: (onRetry: (() => void) | null = null): AuthState =>
    make({ type: 'noInternet', onRetry }),
  error: (failure: Failure): AuthState => make({ type: 'error', failure }),
} as const;
