import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { isSignedInUser } from '@/core/data/model/app/AppUser';
import { Routes } from '@/core/navigation/Routes';
import {
  storedReadingPosition,
  useFullViewHome,
  useSignedInUser,
} from '@/core/providers/preferenceHooks';
import type { PositionBooks } from '@/core/providers/ReadingPosition';
import { AppColors } from '@/core/res/AppColors';
import { fillUnder, readableOn } from '@/core/res/contrast';
import { argb } from '@/core/res/argb';
import { useAppColors } from '@/core/res/useAppColors';
import { useCubitState } from '@/core/state/hooks';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';
import { RoundedContainer } from '@/ui/widgets/RoundedContainer';

import { AppBottomBarItems } from './AppBottomBarItems';

export const BAR_HEIGHT = 100;
export const SIDE_SLOT_HEIGHT = 80;
/** The green of a selected slot. */
export const SELECTED_COLOR = argb(0xff4c981f);

/** The selected slot's colour on `background`: the green, in the shade that reads there. */
export function selectedSlotColor(background: string): string {
  return readableOn(background, SELECTED_COLOR);
}
/** The centre button when the Bible slot is not selected. */
export const BIBLE_BUTTON_COLOR = argb(0xff1e3f52);
/** The circle behind the signed-in user's avatar. */
export const AVATAR_BACKGROUND = argb(0xff0f222d);
const CENTRE_CORNER_RADIUS = 25;
const NOTCH_HEIGHT = 60;
const NOTCH_BOTTOM = 10;

type HomeRoute = typeof Routes.HomeScreen | typeof Routes.HomeFullViewScreen;

/** The home page the home slot opens: the full view when that is the preferred layout. */
export function homeRouteOf(fullView: boolean): HomeRoute {
  return fullView ? Routes.HomeFullViewScreen : Routes.HomeScreen;
}

/**
 * Opens the Bible at the stored reading position, read at the moment of the tap and checked
 * against the loaded `books` (Genesis 1 when none is stored or it names no chapter).
 */
export function openStoredBiblePosition(books: PositionBooks): void {
  void AppNavigation.instance.push(Routes.BibleScreen, storedReadingPosition(books));
}

type SideSlotProps = {
  testID: string;
  selected: boolean;
  icon: (color: string) => ReactNode;
  label: string;
  labelSize: number;
  width: number;
  /** The corner that faces the centre slot, rounded; none for the outer slots. */
  corner?: 'topLeft' | 'topRight';
  onPress: () => void;
};

function SideSlot({
  testID,
  selected,
  icon,
  label,
  labelSize,
  width,
  corner,
  onPress,
}: SideSlotProps) {
  const color = selected ? selectedSlotColor(AppColors.primaryLightColor) : AppColors.blackWhite;
  const rounded: ViewStyle =
    corner === 'topLeft'
      ? { borderTopLeftRadius: CENTRE_CORNER_RADIUS }
      : corner === 'topRight'
        ? { borderTopRightRadius: CENTRE_CORNER_RADIUS }
        : {};
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      style={[styles.sideSlot, { width, backgroundColor: AppColors.primaryLightColor }, rounded]}
    >
      <View style={styles.iconBox}>{icon(color)}</View>
      <View style={styles.labelGap} />
      <Text
        style={[appTextStyle(labelSize, '400', color), styles.label]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {label}
      </Text>
    </Pressable>
  );
}

function BibleSlot({
  selected,
  label,
  screenWidth,
  onPress,
}: {
  selected: boolean;
  label: string;
  screenWidth: number;
  onPress: () => void;
}) {
  const color = selected ? AppColors.blackWhite : AppColors.white;
  return (
    <Pressable
      testID="bottom-bar-bible"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      style={[styles.centreSlot, { width: screenWidth / 4, minWidth: screenWidth / 5 }]}
    >
      {/* The notch: the bar's colour along the bottom, the page's colour cut out above it. */}
      <View
        style={[styles.notch, { backgroundColor: AppColors.primaryLightColor }]}
        testID="bottom-bar-notch"
      >
        <RoundedContainer
          height={NOTCH_HEIGHT - NOTCH_BOTTOM}
          width="100%"
          color={AppColors.bottomBar}
          padding={8}
          borderRadius={{ bottomLeft: 100, bottomRight: 100 }}
        />
      </View>
      {/* The raised button; the bar's height leaves it 80 high, 20 above the bottom. */}
      <RoundedContainer
        height="100%"
        width="100%"
        color="transparent"
        padding={{ bottom: 20 }}
        borderRadius={100}
        child={
          <RoundedContainer
            height={SIDE_SLOT_HEIGHT}
            width={screenWidth / 5}
            color={selected ? fillUnder(color, SELECTED_COLOR) : BIBLE_BUTTON_COLOR}
            padding={8}
            borderRadius={100}
            testID="bottom-bar-bible-button"
            child={
              <View style={styles.column}>
                <SvgAsset path="assets/images/svg/ic_bible.svg" height={24} color={color} />
                <View style={styles.labelGap} />
                <Text
                  style={[appTextStyle(12, '300', color), styles.label]}
                  numberOfLines={1}
                  adjustsFontSizeToFit
                >
                  {label}
                </Text>
              </View>
            }
          />
        }
      />
    </Pressable>
  );
}

/** The signed-in user's avatar: the app logo in a dark circle. */
function LogoAvatar() {
  return (
    <View
      style={[styles.avatar, { backgroundColor: AVATAR_BACKGROUND }]}
      testID="bottom-bar-avatar"
    >
      <SvgAsset path="assets/images/logo.svg" width={17} height={17} />
    </View>
  );
}

/**
 * The app's main navigation under the main pages: home, daily devotions, the Bible as a raised
 * button in the middle, profile (or sign-in for a guest) and more. The row follows the text
 * direction. Every tap pushes a new page, also when that page is already on top.
 */
export function AppBottomBar({ selectedItem }: { selectedItem: AppBottomBarItems }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const direction = useLayoutDirection();
  // Built again on every state change of the Bible text and with the palette.
  const mainCubit = useMainCubit();
  useCubitState(mainCubit);
  useAppColors();
  const signedIn = isSignedInUser(useSignedInUser());
  const homeRoute = homeRouteOf(useFullViewHome());

  const sideWidth = width / 5.2;
  const english = direction === 'ltr';

  return (
    <View style={[styles.bar, { width, direction }]} testID="app-bottom-bar">
      <SideSlot
        testID="bottom-bar-home"
        selected={selectedItem === AppBottomBarItems.home}
        icon={(color) => (
          <SvgAsset path="assets/images/svg/menu_home.svg" height={24} color={color} />
        )}
        label={t('menu_home')}
        labelSize={10}
        width={sideWidth}
        onPress={() => void AppNavigation.instance.push(homeRoute)}
      />
      <SideSlot
        testID="bottom-bar-daily"
        selected={selectedItem === AppBottomBarItems.daily}
        icon={(color) => (
          <SvgAsset path="assets/images/svg/ic_hands.svg" height={24} color={color} />
        )}
        label={t('daily_devotions')}
        labelSize={9}
        width={sideWidth}
        corner={english ? 'topRight' : 'topLeft'}
        onPress={() => void AppNavigation.instance.push(Routes.DailyDevotionsScreen)}
      />
      <BibleSlot
        selected={selectedItem === AppBottomBarItems.bible}
        label={t('the_bible')}
        screenWidth={width}
        onPress={() => openStoredBiblePosition(mainCubit.allBooks)}
      />
      <SideSlot
        testID="bottom-bar-profile"
        selected={selectedItem === AppBottomBarItems.profile}
        icon={(color) =>
          signedIn ? (
            <LogoAvatar />
          ) : (
            <MaterialIcons name="logout" size={25} color={color} testID="bottom-bar-login-icon" />
          )
        }
        label={t(signedIn ? 'menu_profile' : 'login1')}
        labelSize={10}
        width={sideWidth}
        corner={english ? 'topLeft' : 'topRight'}
        onPress={() =>
          void AppNavigation.instance.push(signedIn ? Routes.ProfileScreen : Routes.LoginScreen)
        }
      />
      <SideSlot
        testID="bottom-bar-more"
        selected={selectedItem === AppBottomBarItems.more}
        icon={(color) => (
          <SvgAsset path="assets/images/svg/menu_more.svg" height={18} color={color} />
        )}
        label={t('menu_more')}
        labelSize={10}
        width={sideWidth}
        onPress={() => void AppNavigation.instance.push(Routes.MoreScreen)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-end',
    backgroundColor: 'transparent',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    boxShadow: '0px -5px 20px 0px rgba(0, 0, 0, 0.16)',
  },
  sideSlot: {
    height: SIDE_SLOT_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  iconBox: { height: 25, alignItems: 'center', justifyContent: 'center' },
  labelGap: { height: 4 },
  label: { textAlign: 'center', alignSelf: 'stretch' },
  // Four side slots and the centre button are a little wider than the screen; the centre
  // slot's transparent outer box gives up the difference.
  centreSlot: { height: BAR_HEIGHT, flexShrink: 1 },
  notch: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: NOTCH_HEIGHT,
    paddingBottom: NOTCH_BOTTOM,
  },
  column: { alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
