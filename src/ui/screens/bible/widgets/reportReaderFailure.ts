import type { Failure } from '@/core/error/Failure';
import { Routes } from '@/core/navigation/Routes';
import { AppNavigation } from '@/core/utils/AppNavigation';
import type { MainCubit } from '@/core/providers/MainCubit';
import { showErrorToast } from '@/core/utils/toasts';

/**
 * What the reader's pages show for a failed request: the something-went-wrong page for a reply
 * that could not be read (with the bottom bar let back), else the server's first message in an
 * error banner; nothing when the server sent none.
 */
export function reportReaderFailure(failure: Failure, mainCubit: MainCubit): void {
  const appError = failure.appError;
  if (appError?.parsingError) {
    mainCubit.hideBottomBar.set(false);
    void AppNavigation.instance.push(Routes.SomethingWrongScreen);
  } else if (appError?.GeneralError && appError.GeneralError.length > 0) {
    showErrorToast(appError.GeneralError[0]);
  }
}
