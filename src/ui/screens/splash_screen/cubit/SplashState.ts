import type { Failure } from '@/core/error';
import type { RouteName } from '@/core/navigation/Routes';

/**
 * The states of `SplashCubit`. Two values of one case are equal when their payloads are: the
 * next page and the locale by value, failures by kind; cases without fields are always equal.
 * A value prints as its union and case name, for example "SplashState.successNeedsUpdate()".
 */
export type SplashState =
  | { readonly type: 'initial' }
  | {
      readonly type: 'successNavigateNext';
      /** The page that replaces the splash. */
      readonly screen: RouteName;
      /** The stored "appLocale", or null. */
      readonly locale: string | null;
    }
  | { readonly type: 'successNeedsUpdate' }
  | { readonly type: 'noInternet'; readonly onRetry: (() => void) | null }
  | { readonly type: 'error'; readonly failure: Failure };

const printable = {
  toString(this: SplashState): string {
    switch (this.type) {
      case 'successNavigateNext':
        return `SplashState.successNavigateNext(screen: ${this.screen}, locale: ${this.locale})`;
      case 'noInternet':
        return `SplashState.noInternet(onRetry: ${this.onRetry === null ? 'null' : 'Closure'})`;
      case 'error':
        return `SplashState.error(failure: ${String(this.failure)})`;
      default:
        return `SplashState.${this.type}()`;
    }
  },
};

function make<S extends SplashState>(fields: S): S {
  return Object.freeze(Object.assign(Object.create(printable) as S, fields));
}

// The values of the cases go under the type's own name: `SplashState.initial`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const SplashState = {
  initial: make({ type: 'initial' }),
  successNavigateNext: (screen: RouteName, locale: string | null): SplashState =>
    make({ type: 'successNavigateNext', screen, locale }),
  successNeedsUpdate: make({ type: 'successNeedsUpdate' }),
  noInternet: (onRetry: (() => void) | null = null): SplashState =>
    make({ type: 'noInternet', onRetry }),
  error: (failure: Failure): SplashState => make({ type: 'error', failure }),
} as const;
