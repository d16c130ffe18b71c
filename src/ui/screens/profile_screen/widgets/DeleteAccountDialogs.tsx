/*
 * Builds the two dialogs of account deletion on one shared layout and offers them as promises, so
 * that a caller can await them in sequence. The host hands each builder a close function; the
 * buttons call it, and the promise completes once the dialog has closed. Neither dialog sends a
 * request or signs anyone out: that is left to the caller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '@/core/localization/i18n';
import { AppColors } from '@/core/res/AppColors';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { AppAlertDialog, type DialogAction } from '@/ui/widgets/dialog/AppAlertDialog';
import { showAppDialog } from '@/ui/widgets/dialog/DialogHost';

function DeleteDialog({
  text,
  actions,
  testID,
}: {
  text: string;
  actions: DialogAction[];
  testID: string;
}) {
  return (
    <AppAlertDialog
      testID={testID}
      backgroundColor={AppColors.main}
      content={
        <>
          <Text style={[styles.title, { color: AppColors.blackWhite }]}>
            {i18n.t('delete_account')}
          </Text>
          <Text style={[styles.text, { color: AppColors.blackWhite }]}>{text}</Text>
        </>
      }
      actions={actions}
    />
  );
}

/**
 * Asks whether to delete the account; a tap outside does not close it. Completes with true
 * when the user confirmed.
 */
export function askDeleteAccount(): Promise<boolean> {
  // The choice is kept here, outside the dialog, and read once the dialog has closed. It starts as
  // false and cancel leaves it so: a close that does not come from the confirm button counts as
  // no.
  let confirmed = false;
  return showAppDialog((close) => (
    <DeleteDialog
      testID="delete-account-dialog"
      text={i18n.t('delete_account_sure')}
      actions={[
        {
          label: i18n.t('cancel'),
          color: AppColors.warmGreen,
          onPress: close,
          testID: 'delete-account-cancel',
        },
        {
          label: i18n.t('confirm'),
          color: AppColors.warmGreen,
          onPress: () => {
            // Set before close(), so that the answer is in place when the then callback reads it.
            confirmed = true;
            close();
          },
          testID: 'delete-account-confirm',
        },
      ]}
    />
  )).then(() => confirmed);
}

/** Tells that the account is gone; completes when it closes, by "done1" or a tap outside. */
export function showAccountDeleted(): Promise<void> {
  return showAppDialog(
    (close) => (
      <DeleteDialog
        testID="delete-account-done-dialog"
        text={i18n.t('delete_done')}
        actions={[
          {
            label: i18n.t('done1'),
            color: AppColors.warmGreen,
            onPress: close,
            testID: 'delete-account-done',
          },
        ]}
      />
    ),
    { closeOnOutsideTap: true },
  );
}

const styles = StyleSheet.create({
  title: { ...appTextStyle(20, '600'), marginBottom: 16 },
  text: appTextStyle(16),
});
