import React from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/core/res/AppColors';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { AppAlertDialog } from '@/ui/widgets/dialog/AppAlertDialog';
import { showAppDialog } from '@/ui/widgets/dialog/DialogHost';

function NeedStartDialog({ close, onStart }: { close: () => void; onStart: () => void }) {
  const { t } = useTranslation();
  return (
    <AppAlertDialog
      testID="should-start-dialog"
      backgroundColor={AppColors.main}
      content={
        <Text style={[styles.text, { color: AppColors.blackWhite }]}>{t('please_start')}</Text>
      }
      actions={[
        {
          label: t('cancel'),
          color: AppColors.warmGreen,
          onPress: close,
          testID: 'should-start-cancel',
        },
        {
          label: t('start_plan'),
          color: AppColors.warmGreen,
          onPress: onStart,
          testID: 'should-start-start',
        },
      ]}
    />
  );
}

/**
 * The prompt shown when a day of a plan that is not started is tapped: it offers to start the
 * plan. The start button hands over to the details page's own start, which asks a guest to
 * sign in (over this prompt) and otherwise closes the prompt and starts the plan.
 */
export class ShouldStartPlanDialog {
  private closeDialog: (() => void) | null = null;

  get isShowing(): boolean {
    return this.closeDialog !== null;
  }

  /**
   * Opens the prompt; `onStart` runs on its start button with the prompt still open. Completes
   * when the prompt closes.
   */
  showNeedStartDialog(onStart: () => void): Promise<void> {
    return showAppDialog((close) => {
      this.closeDialog = close;
      return <NeedStartDialog close={close} onStart={onStart} />;
    }).finally(() => {
      this.closeDialog = null;
    });
  }

  /** Closes the prompt when it is still open. */
  hideDialog(): void {
    const close = this.closeDialog;
    this.closeDialog = null;
    close?.();
  }
}

const styles = StyleSheet.create({
  text: appTextStyle(16),
});
