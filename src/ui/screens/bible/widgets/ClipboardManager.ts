import { i18n } from '@/core/localization/i18n';
import { systemClipboard, type TextClipboard } from '@/core/platform/clipboard';
import type { MainCubit } from '@/core/providers/MainCubit';
import { showErrorToast, showInfoToast } from '@/core/utils/toasts';

/** Copies verse texts for the reader's views. */
export const ClipboardManager = {
  /**
   * Closes the verse menu and lets the bottom bar show again, puts `text` on the clipboard as
   * plain text and shows the same text in an info banner. When the platform refuses the copy,
   * an error banner says so instead.
   */
  async copyToClipboard(
    text: string,
    mainCubit: MainCubit,
    clipboard: TextClipboard = systemClipboard,
  ): Promise<void> {
    mainCubit.showVerseMenu.set(false);
    mainCubit.hideBottomBar.set(false);
    if (await clipboard.setText(text)) showInfoToast(text);
    else showErrorToast(i18n.t('something_went_wrong'));
  },
};
