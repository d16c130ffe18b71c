import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppColors } from '@/core/res/useAppColors';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset } from '@/ui/widgets/icons';

export type HomeTileProps = {
  /** The SVG asset path of the tile's icon. */
  icon: string;
  /** The translation key of the label. */
  label: string;
  /** The icon's height; the drawing keeps its proportions. */
  iconHeight?: number;
  width: number;
  onPress: () => void;
  testID?: string;
};

/** A 110-high tile of the home hub: its icon, 4 pixels, and its label centred below. */
export function HomeTile({ icon, label, iconHeight = 50, width, onPress, testID }: HomeTileProps) {
  const { t } = useTranslation();
  const colors = useAppColors();
  return (
    <Pressable
      style={[styles.tile, { width, backgroundColor: colors.myColor }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <SvgAsset path={icon} height={iconHeight} color={colors.blackWhite} testID={icon} />
      <Text style={[appTextStyle(12, '400', colors.blackWhite), styles.label]} numberOfLines={2}>
        {t(label)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { height: 110, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4, textAlign: 'center' },
});
