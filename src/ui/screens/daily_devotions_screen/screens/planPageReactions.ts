import { type Failure } from '@/core/error';
import { i18n } from '@/core/localization/i18n';
import { Routes } from '@/core/navigation/Routes';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { showErrorToast } from '@/core/utils/toasts';

export { pushNoInternetOn } from '@/ui/widgets/fallback/noInternetReaction';

/** The words a failure is told to the user with: the server's own message when it sent one. */
export function failureMessage(failure: Failure): string {
  const record = failure.appError;
  return record?.firstGeneralError || record?.error || i18n.t('something_went_wrong');
}

/** Tells the user about a failed action: the no-connection page, or the failure as a toast. */
export function reportFailure(failure: Failure): void {
  if (failure.isInternetFailure) {
    void AppNavigation.instance.push(Routes.NoInternetScreen);
    return;
  }
  showErrorToast(failureMessage(failure));
}
