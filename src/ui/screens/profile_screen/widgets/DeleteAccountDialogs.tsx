import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/localization/i18n';
import { AppColors } from '@/core/res/AppColors';
import { useObservable } from '@/core/state/hooks';
import { Observable } from '@/core/state/Observable';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { AppAlertDialog, type DialogAction } from '@/ui/widgets/dialog/AppAlertDialog';
import { showAppDialog } from '@/ui/widgets/dialog/DialogHost';

function DeleteDialog({
  text,
  actions,
  testID,
  working = false,
}: {
  text: string;
  actions: DialogAction[];
  testID: string;
  /** Shows a spinner with `text` under the title, for a dialog whose action runs. */
  working?: boolean;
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
          {working ? (
            <View
              style={styles.working}
              testID={`${testID}-working`}
              accessibilityRole="progressbar"
              accessibilityLabel={text}
              aria-busy
            >
              <ActivityIndicator color={AppColors.warmGreen} size="large" />
              <Text style={[styles.text, styles.centred, { color: AppColors.blackWhite }]}>
                {text}
              </Text>
            </View>
          ) : (
            <Text style={[styles.text, { color: AppColors.blackWhite }]}>{text}</Text>
          )}
        </>
      }
      actions={actions}
    />
  );
}

/** The question; while the deletion runs, a spinner and its words in place of the actions. */
function ConfirmDeleteDialog({
  working,
  onCancel,
  onConfirm,
}: {
  working: Observable<boolean>;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const busy = useObservable(working);
  return (
    <DeleteDialog
      testID="delete-account-dialog"
      working={busy}
      text={i18n.t(busy ? 'delete_account_working' : 'delete_account_sure')}
      actions={
        busy
          ? []
          : [
              {
                label: i18n.t('cancel'),
                color: AppColors.warmGreen,
                onPress: onCancel,
                testID: 'delete-account-cancel',
              },
              {
                label: i18n.t('confirm'),
                color: AppColors.warmGreen,
                onPress: onConfirm,
                testID: 'delete-account-confirm',
              },
            ]
      }
    />
  );
}

/**
 * Asks whether to delete the account; a tap outside does not close it. "confirm" runs
 * `deleteAccount` with the dialog open: it shows that it is working, and takes no further tap
 * (nor the back action) until the reply. The dialog closes when the server deleted the
 * account, and completes with true; after a failure it asks again, so that the user may try
 * once more or cancel, and it completes with false once cancelled.
 */
export function askDeleteAccount(deleteAccount: () => Promise<boolean>): Promise<boolean> {
  const working = new Observable(false);
  let deleted = false;
  return showAppDialog(
    (close) => (
      <ConfirmDeleteDialog
        working={working}
        onCancel={() => {
          if (!working.value) close();
        }}
        onConfirm={() => {
          if (working.value) return;
          working.set(true);
          void deleteAccount()
            .catch(() => false)
            .then((done) => {
              working.set(false);
              if (!done) return;
              deleted = true;
              close();
            });
        }}
      />
    ),
    { closeOnBack: () => !working.value },
  ).then(() => deleted);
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
  working: { alignItems: 'center', rowGap: 12, minHeight: 88, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
