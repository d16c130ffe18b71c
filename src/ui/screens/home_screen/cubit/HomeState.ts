import type { Failure } from '@/core/error';
import type { ShareBibleVersePage } from '@/core/navigation/Routes';
import type { PlainRouteName } from '@/core/navigation/startPages';

/**
 * The states of `HomeCubit`. Cases without fields are single values; `deepLinkNavigate`
 * compares its page by identity and `error` its failure by kind, so a repeat of the same
 * failure kind is not emitted again. A value prints as "HomeState.<case>(…)".
 */
export type HomeState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success' }
  | { readonly type: 'noInternet'; readonly onRetry: (() => void) | null }
  | { readonly type: 'error'; readonly failure: Failure }
  | { readonly type: 'deepLinkNavigate'; readonly screen: ShareBibleVersePage }
  | { readonly type: 'unhandledDeepLink' }
  | { readonly type: 'openStartPage'; readonly route: PlainRouteName };

const printable = {
  toString(this: HomeState): string {
    switch (this.type) {
      case 'noInternet':
        return `HomeState.noInternet(onRetry: ${this.onRetry === null ? 'null' : 'Closure'})`;
      case 'error':
        return `HomeState.error(failure: ${String(this.failure)})`;
      case 'deepLinkNavigate':
        return `HomeState.deepLinkNavigate(screen: ShareBibleVerse(${this.screen.code}))`;
      case 'openStartPage':
        return `HomeState.openStartPage(route: ${this.route})`;
      default:
        return `HomeState.${this.type}()`;
    }
  },
};

function make<S extends HomeState>(fields: S): S {
  return Object.freeze(Object.assign(Object.create(printable) as S, fields));
}

// The values of the cases go under the type's own name: `HomeState.loading`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const HomeState = {
  initial: make({ type: 'initial' }),
  loading: make({ type: 'loading' }),
  success: make({ type: 'success' }),
  noInternet: (onRetry: (() => void) | null = null): HomeState =>
    make({ type: 'noInternet', onRetry }),
  error: (failure: Failure): HomeState => make({ type: 'error', failure }),
  deepLinkNavigate: (screen: ShareBibleVersePage): HomeState =>
    make({ type: 'deepLinkNavigate', screen }),
  unhandledDeepLink: make({ type: 'unhandledDeepLink' }),
  openStartPage: (route: PlainRouteName): HomeState => make({ type: 'openStartPage', route }),
} as const;
