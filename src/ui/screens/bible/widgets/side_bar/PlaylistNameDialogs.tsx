/*
 * Shows the two dialogs that ask for a playlist's name, one for a new playlist and one for a
 * rename. Each exported function opens its dialog through `showAppDialog` and passes the `close`
 * it receives into the component, which calls it on cancel or after an accepted confirm. The typed
 * text lives in the dialog's state and reaches the caller through a callback. The rename text is
 * also written to a `RenameField` owned by the caller, which therefore outlives the dialog.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text, TextInput } from '@/ui/widgets/AppText';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/core/res/AppColors';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { AppAlertDialog } from '@/ui/widgets/dialog/AppAlertDialog';
import { showAppDialog } from '@/ui/widgets/dialog/DialogHost';

function CreatePlaylistDialog({
  close,
  onConfirm,
}: {
  close: () => void;
  onConfirm: (name: string) => void;
}) {
  const { t } = useTranslation();
  const [name, setName] = useState('');
  return (
    <AppAlertDialog
      testID="create-playlist-dialog"
      backgroundColor={AppColors.main}
      content={
        <>
          <Text style={[styles.title, { color: AppColors.blackWhite }]}>{t('name_playlist')}</Text>
          <TextInput
            value={name}
            onChangeText={setName}
            accessibilityLabel={t('name_playlist')}
            autoFocus
            style={[
              styles.field,
              { color: AppColors.blackWhite, borderColor: AppColors.blackWhite },
            ]}
            testID="create-playlist-name"
          />
        </>
      }
      actions={[
        {
          label: t('cancel'),
          color: AppColors.blackWhite,
          onPress: close,
          testID: 'create-playlist-cancel',
        },
        {
          label: t('confirm'),
          color: AppColors.blackWhite,
          testID: 'create-playlist-confirm',
          // An empty name, or one of blanks only, creates nothing; the dialog stays.
          onPress: () => {
            // Blanks are trimmed for this test only: ' Evening ' passes and is handed on with its
            // blanks.
            if (name.trim() === '') return;
            // The dialog is closed before the caller hears the name, so whatever the caller shows
            // next does not meet this dialog still open.
            close();
            onConfirm(name);
          },
        },
      ]}
    />
  );
}

/** Asks for the name of a new playlist; `onConfirm` gets the name as typed, never a blank one. */
export function showCreatePlaylistDialog(onConfirm: (name: string) => void): Promise<void> {
  return showAppDialog((close) => <CreatePlaylistDialog close={close} onConfirm={onConfirm} />, {
    closeOnOutsideTap: true,
  });
}

/** The text of the rename field, kept by the drawer between dialogs. */
export class RenameField {
  /**
   * A plain value, not React state: setting it draws nothing, which is why the dialog keeps a copy
   * of its own to show.
   */
  private value = '';

  get text(): string {
    return this.value;
  }

  set(text: string): void {
    this.value = text;
  }
}

function RenamePlaylistDialog({
  close,
  field,
  onRename,
}: {
  close: () => void;
  field: RenameField;
  onRename: (name: string) => void;
}) {
  const { t } = useTranslation();
  // Read from the field once, when the dialog mounts; a later `set` from outside does not reach an
  // open dialog.
  const [shown, setShown] = useState(field.text);
  // Only what is typed in this dialog counts: an untouched field renames nothing.
  const [typed, setTyped] = useState('');
  return (
    <AppAlertDialog
      testID="rename-playlist-dialog"
      backgroundColor={AppColors.main}
      content={
        <>
          <Text style={[styles.renameTitle, { color: AppColors.blackWhite }]}>
            {t('rename_playlist')}
          </Text>
          <TextInput
            value={shown}
            accessibilityLabel={t('rename_playlist')}
            onChangeText={(text) => {
              // Written at each keystroke and not undone by cancel, so abandoned text stays in the
              // field until its owner sets it anew.
              field.set(text);
              setShown(text);
              setTyped(text);
            }}
            autoFocus
            style={[
              styles.field,
              { color: AppColors.blackWhite, borderColor: AppColors.blackWhite },
            ]}
            testID="rename-playlist-name"
          />
        </>
      }
      actions={[
        {
          label: t('cancel'),
          color: AppColors.white,
          onPress: close,
          testID: 'rename-playlist-cancel',
        },
        {
          label: t('rename'),
          color: AppColors.white,
          testID: 'rename-playlist-confirm',
          onPress: () => {
            // With 'Second' shown and nothing typed, `typed` is still '' and the dialog stays
            // open. Clearing the field ends the same way, as it sets `typed` back to ''.
            if (typed === '') return;
            onRename(typed);
            close();
          },
        },
      ]}
    />
  );
}

/**
 * Asks for a playlist's new name, the field showing `field.text` at first; `onRename` gets
 * the text typed in this dialog, never an empty one.
 */
export function showRenamePlaylistDialog(
  field: RenameField,
  onRename: (name: string) => void,
): Promise<void> {
  return showAppDialog(
    (close) => <RenamePlaylistDialog close={close} field={field} onRename={onRename} />,
    { closeOnOutsideTap: true },
  );
}

const styles = StyleSheet.create({
  title: { ...appTextStyle(16, '500'), marginBottom: 12 },
  renameTitle: { ...appTextStyle(18, '500'), marginBottom: 12 },
  field: { ...appTextStyle(16), borderBottomWidth: 1, paddingVertical: 6, minWidth: 200 },
});
