import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AppColors } from '@/core/res/AppColors';
import { useAppColors } from '@/core/res/useAppColors';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';

/** What every control of a content page is given. */
type LabelledAction = {
  label: string;
  labelSize: number;
  onPress: () => void;
  testID: string;
};

type ActionProps = LabelledAction & {
  icon: ReactNode;
  labelWeight?: TextStyle['fontWeight'];
  checked?: boolean;
};

/** An icon and its label, one control with a touch area at least 48 high. */
function ContentAction({
  icon,
  label,
  labelSize,
  labelWeight = '500',
  onPress,
  testID,
  checked,
}: ActionProps) {
  const colors = useAppColors();
  return (
    <Pressable
      onPress={onPress}
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={checked === undefined ? undefined : { checked }}
      testID={testID}
    >
      {icon}
      <Text style={[appTextStyle(labelSize, labelWeight, colors.blackWhite), styles.label]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The share control of a content page: the share image and its label. */
export function ShareAction({ label, labelSize, onPress, testID }: LabelledAction) {
  const colors = useAppColors();
  return (
    <ContentAction
      icon={<SvgAsset path="assets/images/svg/sharee.svg" size={20} color={colors.blackWhite} />}
      label={label}
      labelSize={labelSize}
      onPress={onPress}
      testID={testID}
    />
  );
}

/**
 * The favourite control of a content page: the star, filled in the brand green when set and
 * outlined in the text colour otherwise, and its label. The star's test id ends in "-on" or
 * "-off".
 */
export function FavouriteAction({
  isFavourite,
  starSize,
  label,
  labelSize,
  onPress,
  testID,
}: LabelledAction & { isFavourite: boolean; starSize: number }) {
  const colors = useAppColors();
  return (
    <ContentAction
      icon={
        <MaterialIcons
          name={isFavourite ? 'star' : 'star-border'}
          size={starSize}
          color={isFavourite ? AppColors.warmGreen : colors.blackWhite}
          testID={`${testID}-${isFavourite ? 'on' : 'off'}`}
        />
      }
      label={label}
      labelSize={labelSize}
      onPress={onPress}
      testID={testID}
      checked={isFavourite}
    />
  );
}

const styles = StyleSheet.create({
  action: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_SIZE, gap: 4 },
  label: { textAlign: 'auto' },
});
