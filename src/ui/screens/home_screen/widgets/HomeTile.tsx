import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { useTranslation } from 'react-i18next';

import { Routes } from '@/core/navigation/Routes';
import { useAppColors } from '@/core/res/useAppColors';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset } from '@/ui/widgets/icons';

import { openPage, type PlainRoute } from '../screens/homeNavigation';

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

/** What a tile shows and the page it opens. */
export type HomeTileEntry = {
  icon: string;
  label: string;
  route: PlainRoute;
  testID: string;
};

/** The tiles of the day: morning devotions, daily devotions and sleep stories. */
export const DAY_TILES: readonly HomeTileEntry[] = [
  {
    icon: 'assets/images/svg/sun.svg',
    label: 'morning_devotions',
    route: Routes.MorningScreen,
    testID: 'home-tile-morning',
  },
  {
    icon: 'assets/images/svg/daily.svg',
    label: 'daily_devotions',
    route: Routes.DailyDevotionsScreen,
    testID: 'home-tile-daily',
  },
  {
    icon: 'assets/images/svg/moon.svg',
    label: 'sleep_stories',
    route: Routes.SleepScreen,
    testID: 'home-tile-sleep',
  },
];

/** The content tiles, in the list layout's order: memorizing verses, characters, popular verses. */
export const CONTENT_TILES: readonly HomeTileEntry[] = [
  {
    icon: 'assets/images/svg/Sayings.svg',
    label: 'memorizing_verses',
    route: Routes.MemorizingVersesScreen,
    testID: 'home-tile-memorizing',
  },
  {
    icon: 'assets/images/svg/characters.svg',
    label: 'bible_characters',
    route: Routes.BibleCharactersScreen,
    testID: 'home-tile-characters',
  },
  {
    icon: 'assets/images/svg/Popular.svg',
    label: 'popular_verses',
    route: Routes.PopularVersesScreen,
    testID: 'home-tile-popular',
  },
];

/** One tile per entry, each pushing its page. */
export function HomeTiles({
  tiles,
  width,
  iconHeight,
}: {
  tiles: readonly HomeTileEntry[];
  width: number;
  iconHeight?: number;
}) {
  return (
    <>
      {tiles.map((tile) => (
        <HomeTile
          key={tile.testID}
          icon={tile.icon}
          label={tile.label}
          iconHeight={iconHeight}
          width={width}
          onPress={openPage(tile.route)}
          testID={tile.testID}
        />
      ))}
    </>
  );
}
