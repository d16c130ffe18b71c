import { Routes } from '@/core/navigation/Routes';
import { AppNavigation } from '@/core/utils/AppNavigation';

/**
 * The state listener of a page that reacts to a lost connection only: the no-connection page
 * opens over it whenever its state holder reports `noInternet`.
 */
export function pushNoInternetOn(state: { readonly type: string }): void {
  if (state.type === 'noInternet') void AppNavigation.instance.push(Routes.NoInternetScreen);
}
