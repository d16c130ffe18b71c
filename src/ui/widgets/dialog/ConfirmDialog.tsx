import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/core/res/AppColors';

import { appTextStyle } from '../appTextStyle';
import { AppAlertDialog } from './AppAlertDialog';
import { showAppDialog } from './DialogHost';

export type ConfirmDialogFields = {
  /** The dialog's only text, shown as given. */
  message: string;
  /** Run by "confirm"; it closes the dialog itself (with `close`) when it is done. */
  onConfirm: () => void;
};

function ConfirmDialogView({
  message,
  onCancel,
  onConfirm,
}: {
  message: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { t } = useTranslation();
  return (
    <AppAlertDialog
      testID="confirm-dialog"
      backgroundColor={AppColors.main}
      content={
        <Text style={[styles.message, { color: AppColors.blackWhite }]} testID="confirm-message">
          {message}
        </Text>
      }
      actions={[
        {
          label: t('cancel'),
          color: AppColors.warmGreen,
          onPress: onCancel,
          testID: 'confirm-cancel',
        },
        {
          label: t('confirm'),
          color: AppColors.warmGreen,
          onPress: onConfirm,
          testID: 'confirm-confirm',
        },
      ]}
    />
  );
}

/**
 * A modal question with "cancel" and "confirm". A tap outside does not close it; "cancel"
 * closes it; "confirm" runs `onConfirm`, which closes it with `close` when it has done its part.
 */
export class ConfirmDialog {
  readonly message: string;
  readonly onConfirm: () => void;
  private closeShown: (() => void) | null = null;

  constructor({ message, onConfirm }: ConfirmDialogFields) {
    this.message = message;
    this.onConfirm = onConfirm;
  }

  /** Opens the dialog; completes, with no value, when it closes. */
  showConfirmDialog(): Promise<void> {
    return showAppDialog((close) => {
      this.closeShown = close;
      return (
        <ConfirmDialogView message={this.message} onCancel={close} onConfirm={this.onConfirm} />
      );
    }).finally(() => {
      this.closeShown = null;
    });
  }

  /** Closes the dialog when it is open. */
  close(): void {
    this.closeShown?.();
  }
}

const styles = StyleSheet.create({
  message: appTextStyle(16),
});
