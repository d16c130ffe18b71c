/*
 * Renders a fixed table of menu entries as tappable rows under a title band. The table drives
 * everything: an entry's route is both the page opened by a tap and the React key of its row,
 * while its label is both the translation key and the end of its test id, so a new entry needs a
 * route and a label of its own. The component keeps no state and hands each tap to the navigation
 * singleton.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { Routes, type RouteName } from '@/core/navigation/Routes';
import { AppColors } from '@/core/res/AppColors';
import { useAppColors } from '@/core/res/useAppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';

import { MoreRow } from '../widgets/MoreRow';

/** The rows of the more menu, in order: icon, label key and the page a tap opens. */
export const MORE_ROWS: readonly { icon: string; label: string; route: RouteName }[] = [
  { icon: 'assets/images/svg/help.svg', label: 'how_it_works', route: Routes.HowItWork },
  { icon: 'assets/images/svg/setting.svg', label: 'settings', route: Routes.Setting },
  { icon: 'assets/images/svg/about.svg', label: 'about', route: Routes.AboutScreen },
  { icon: 'assets/images/svg/contact.svg', label: 'contact_us', route: Routes.ContactUsScreen },
];

/** The last page of the bottom bar: how it works, the settings, about and contact. */
export function MoreScreen() {
  const { t } = useTranslation();
  const colors = useAppColors();
  // Set on the root view, from which the band and the rows inherit it, so the page is mirrored for
  // a right-to-left language.
  const direction = useLayoutDirection();
  // Only the top inset is used, as padding above the band: with an inset of 47 the 100-high band
  // spans 47 to 147.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.page, { backgroundColor: colors.main, paddingTop: insets.top, direction }]}
      testID="more-screen"
    >
      <View style={styles.band}>
        <Text style={[appTextStyle(25, '600', AppColors.greenText), styles.title]}>
          {t('menu_more')}
        </Text>
      </View>
      {MORE_ROWS.map(({ icon, label, route }) => (
        <MoreRow
          key={route}
          testID={`more-row-${label}`}
          label={t(label)}
          icon={<SvgAsset path={icon} size={24} color={colors.blackWhite} />}
          onPress={() => void AppNavigation.instance.push(route)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { height: 100, justifyContent: 'center', paddingHorizontal: 16 },
  title: { textAlign: 'auto' },
});
