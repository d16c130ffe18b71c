import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/core/res/AppColors';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

/** The height an action is drawn at: its label's line. */
const ACTION_HEIGHT = 22;

function DrawerAction({
  icon,
  label,
  onPress,
  disabled = false,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <TouchTarget
      onPress={onPress}
      disabled={disabled}
      style={[styles.action, disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      hitSlop={touchSlop(MIN_TOUCH_SIZE, ACTION_HEIGHT)}
    >
      <SvgAsset path={icon} size={20} />
      <Text style={[styles.label, { color: AppColors.black }]}>{label}</Text>
    </TouchTarget>
  );
}

/**
 * The actions on the selected playlist: share, rename and delete. Rename and delete are off
 * (`writesOff`) while the playlist has no id from the server yet.
 */
export const DrawerActions = memo(function DrawerActions({
  onShare,
  onRename,
  onDelete,
  writesOff,
}: {
  onShare: () => void;
  onRename: () => void;
  onDelete: () => void;
  writesOff: boolean;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.actions}>
      <DrawerAction
        icon="assets/images/svg/shareed.svg"
        label={t('share')}
        onPress={onShare}
        testID="playlist-share"
      />
      <DrawerAction
        icon="assets/images/svg/rename.svg"
        label={t('rename')}
        onPress={onRename}
        disabled={writesOff}
        testID="playlist-rename"
      />
      <DrawerAction
        icon="assets/images/svg/delete.svg"
        label={t('delete')}
        onPress={onDelete}
        disabled={writesOff}
        testID="playlist-delete"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    // The row holds its actions' touch areas, clear of the line under it.
    paddingHorizontal: 10,
    paddingVertical: (MIN_TOUCH_SIZE - ACTION_HEIGHT) / 2,
  },
  action: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  disabled: { opacity: 0.4 },
  label: appTextStyle(16),
});
