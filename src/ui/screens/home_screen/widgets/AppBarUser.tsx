/*
 * Draws the top of a home page from three inputs: the layout number passed by the page, the
 * signed-in user and the stored locale. The layout number is reduced to one flag, from which the
 * toggle's icon, label, test id and target route are all chosen, so they have to change together.
 * The header holds no state of its own; switching layout is purely a navigation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { useTranslation } from 'react-i18next';

import { Routes } from '@/core/navigation/Routes';
import { useSignedInUser, useStoredLocale } from '@/core/providers/preferenceHooks';
import { AppColors } from '@/core/res/AppColors';
import { useAppColors } from '@/core/res/useAppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';
import { useToastClearance } from '@/ui/widgets/toast/toastClearance';

import { FullViewIcon, ListViewIcon } from './homePictures';
import { homeDateText } from './homeDate';

/** The layout that shows the header: 0 the list layout, any other value the full view. */
export type AppBarUserProps = { layout: number };

/**
 * The home header: a welcome with the signed-in user's name, the layout toggle, and today's
 * date in the stored interface language. Rebuilt whenever the signed-in user changes.
 */
export function AppBarUser({ layout }: AppBarUserProps) {
  const { t } = useTranslation();
  const colors = useAppColors();
  const user = useSignedInUser();
  // May be null when nothing is stored; homeDateText accepts that and uses the formatter's default
  // locale.
  const locale = useStoredLocale();
  const listLayout = layout === 0;
  // Pictures the layout the tap leads to, not the current one: layout 0 gives FullViewIcon. The
  // capital initial lets JSX treat the variable as a component.
  const ToggleIcon = listLayout ? FullViewIcon : ListViewIcon;

  const toggle = () => {
    // A push, not a replacement: the current home page stays mounted below, and going back returns
    // to it.
    void AppNavigation.instance.push(listLayout ? Routes.HomeFullViewScreen : Routes.HomeScreen);
  };

  // Banners stay under the welcome line.
  const clearance = useToastClearance();
  // Without a user the name becomes an empty string. The 28 given to touchSlop is the toggle's
  // approximate drawn height.
  return (
    <View {...clearance} style={styles.header} testID="app-bar-user">
      <View style={styles.firstLine}>
        <Text
          style={[appTextStyle(22, '900', AppColors.warmGreen), styles.welcome]}
          testID="home-welcome"
        >
          {`${t('welcome')} ${user?.name ?? ''}`}
        </Text>
        <TouchTarget
          style={styles.toggle}
          onPress={toggle}
          accessibilityRole="button"
          testID="home-layout-toggle"
          hitSlop={touchSlop(MIN_TOUCH_SIZE, 28)}
        >
          <ToggleIcon
            size={15}
            color={colors.whiteBlack}
            testID={listLayout ? 'assets/images/png/ic_full.png' : 'assets/images/png/ic_list.png'}
          />
          <Text style={appTextStyle(16, '400', colors.blackWhite)}>
            {t(listLayout ? 'full_view' : 'list_view')}
          </Text>
        </TouchTarget>
      </View>
      <Text style={[appTextStyle(20, '400', colors.blackWhite), styles.date]} testID="home-date">
        {homeDateText(new Date(), locale)}
      </Text>
    </View>
  );
}

/**
 * React Native views don't shrink by default, so without flexShrink a long name would push the
 * toggle out of the row.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  welcome: { flexShrink: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  date: { marginStart: 8 },
});
