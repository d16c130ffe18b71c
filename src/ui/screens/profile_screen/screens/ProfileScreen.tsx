/*
 * Draws the signed-in user's page and starts what its rows offer: opening another page, logging
 * out or deleting the account. The name comes from an observable of the cubit, so a change
 * elsewhere redraws it. Deletion reports in two ways: failures reach the listener as cubit states,
 * while a boolean tells the dialog flow whether to go on. That flow runs in a strict order of
 * question, request, done dialog and logout, and one flag keeps a second run from starting
 * meanwhile.
 */
import React, { useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { i18n } from '@/core/localization/i18n';
import { Routes, type RouteName } from '@/core/navigation/Routes';
import { AppColors } from '@/core/res/AppColors';
import { useCreateCubit, useCubitListener, useObservable } from '@/core/state/hooks';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { logout } from '@/core/utils/common_functions';
import { showErrorToast } from '@/core/utils/toasts';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';
import { useToastClearance } from '@/ui/widgets/toast/toastClearance';

import { failureText, ProfileCubit } from '../cubit/ProfileCubit';
import type { ProfileState } from '../cubit/ProfileState';
import { askDeleteAccount, showAccountDeleted } from '../widgets/DeleteAccountDialogs';

const GREEN = '#4C981F';
/**
 * Read once when the module loads, like the style sheet below. Colours that the component reads
 * while rendering are looked up again on each render.
 */
const NAVY = AppColors.bg;
const ICON_SIZE = 24;
/**
 * Sets the edit button's width, height and radius as well as the extra touch area asked for, so
 * these stay in step when the size changes.
 */
const EDIT_SIZE = 35;

/**
 * `label` is a translation key, not finished text. `route` is also the React key and part of the
 * row's test ID, so it must be unique in the list.
 */
type Entry = { label: string; route: RouteName; icon: ReactNode };

/**
 * For example 'note' gives 'assets/images/svg/note.svg'. The logo lies one folder higher and is
 * addressed by its full path.
 */
const svg = (name: string) => `assets/images/svg/${name}.svg`;

/**
 * A function rather than a constant because the icons need the text colour known at render time.
 * The array order is the order on screen.
 */
function entries(color: string): Entry[] {
  const icon = (name: string) => <SvgAsset path={svg(name)} size={ICON_SIZE} color={color} />;
  return [
    { label: 'notification', route: Routes.NotificationsScreen, icon: icon('menu_notifications') },
    {
      label: 'my_favorites',
      route: Routes.MyFavoriteScreen,
      icon: <MaterialIcons name="star-border" size={ICON_SIZE} color={color} />,
    },
    { label: 'notes', route: Routes.NotesScreen, icon: icon('note') },
    { label: 'highlights', route: Routes.HighlightScreen, icon: icon('highlight') },
    { label: 'bookmarks', route: Routes.BookMarksScreen, icon: icon('bookmark') },
    { label: 'daily_verses', route: Routes.AllDailyVersesScreen, icon: icon('calendar') },
  ];
}

/**
 * Handles only the failures; other states are ignored here, as a successful deletion continues in
 * deleteAccount through the awaited result.
 */
function onState(state: ProfileState): void {
  if (state.type === 'noInternet') {
    void AppNavigation.instance.push(Routes.NoInternetScreen);
  } else if (state.type === 'error') {
    showErrorToast(failureText(state.failure, i18n.t('delete_account_failed')));
  }
}

/**
 * Without `icon` no icon column is drawn, so the label starts at the row's edge, as in the delete
 * row. The label takes the free width, which pushes `end` to the far side.
 */
function Row({
  label,
  icon,
  onPress,
  end,
  labelColor,
  testID,
}: {
  label: string;
  icon?: ReactNode;
  onPress: () => void;
  end?: ReactNode;
  labelColor: string;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon !== undefined && <View style={styles.rowIcon}>{icon}</View>}
      <Text style={[styles.rowLabel, { color: labelColor }]}>{label}</Text>
      {end}
    </Pressable>
  );
}

/**
 * The signed-in user's own page: the name, a way to edit the account, the user's lists, and
 * logout and account deletion.
 */
export function ProfileScreen() {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const insets = useSafeAreaInsets();
  const cubit = useCreateCubit(() => new ProfileCubit());
  // Subscribes the page to the user, while the cubit states only reach the listener.
  const user = useObservable(cubit.appUser);
  useCubitListener(cubit, onState);
  // A ref changes at once and causes no render, so a second tap that comes before the next render
  // already sees it.
  const deleting = useRef(false);
  const textColor = AppColors.blackWhite;
  // Points the way the reading direction runs, so in a right-to-left layout the row arrows turn
  // left.
  const arrow = direction === 'rtl' ? 'chevron-left' : 'chevron-right';

  const deleteAccount = async () => {
    // The flag covers the whole run, from the question to the end of logout, so tapping the row
    // again opens no second dialog and sends no second request.
    if (deleting.current) return;
    deleting.current = true;
    try {
      // The request leaves while the user and the token are still stored, and only a deletion
      // the server confirmed signs the user out.
      if (!(await askDeleteAccount(() => cubit.deleteAccount()))) return;
      // Completes only when the user closes the dialog. Logging out earlier would change the page
      // while the message is still being read.
      await showAccountDeleted();
      await logout();
    } finally {
      // Also runs after a cancel or a thrown error. Without it, one cancelled question would leave
      // the delete row dead for as long as the page is mounted.
      deleting.current = false;
    }
  };

  // Banners stay under the user's name and picture.
  const clearance = useToastClearance();
  // The name falls back to an empty string because logout clears the user while this page may
  // still be mounted.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: AppColors.scaffoldBackground, paddingTop: insets.top, direction },
      ]}
      testID="profile-screen"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.avatarArea}>
          <View style={styles.avatar}>
            <View style={styles.logoCircle}>
              <SvgAsset path="assets/images/logo.svg" size={30} />
            </View>
          </View>
          <TouchTarget
            onPress={() => void AppNavigation.instance.push(Routes.EditAccount)}
            accessibilityRole="button"
            accessibilityLabel={t('edit_account')}
            hitSlop={touchSlop(EDIT_SIZE)}
            testID="profile-edit"
            style={[styles.edit, { backgroundColor: AppColors.main }]}
          >
            <MaterialIcons name="edit" size={18} color={GREEN} />
          </TouchTarget>
        </View>
        <Text {...clearance} style={[styles.name, { color: textColor }]} testID="profile-name">
          {user?.name ?? ''}
        </Text>
        {entries(textColor).map((entry) => (
          <View key={entry.route}>
            <Row
              label={t(entry.label)}
              icon={entry.icon}
              labelColor={textColor}
              testID={`profile-row-${entry.route}`}
              onPress={() => void AppNavigation.instance.push(entry.route)}
              end={<MaterialIcons name={arrow} size={ICON_SIZE} color={textColor} />}
            />
            <View style={[styles.divider, { backgroundColor: AppColors.colorGray }]} />
          </View>
        ))}
        <Row
          label={t('logout')}
          icon={<SvgAsset path={svg('exit')} size={ICON_SIZE} color={textColor} />}
          labelColor={textColor}
          testID="profile-logout"
          onPress={() => void logout()}
        />
        <View style={[styles.divider, { backgroundColor: AppColors.colorGray }]} />
        <Row
          label={t('delete_account')}
          labelColor={AppColors.errorText}
          testID="profile-delete-account"
          onPress={() => void deleteAccount()}
          end={<MaterialIcons name="delete" size={ICON_SIZE} color={AppColors.errorText} />}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The circles use half their size as radius. Inside the 50 wide avatar, two borders of 2 leave 46,
 * so the 44 wide logo circle shows a green ring of 1 on each side. In the 120 wide area the
 * centred avatar spans 35 to 85 and the edit button 85 to 120, so they do not overlap. Rows are at
 * least 56 high, or more if the minimum touch size is larger.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 36, paddingHorizontal: 16 },
  avatarArea: { width: 120, height: 120, alignSelf: 'center', justifyContent: 'center' },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: GREEN,
    borderWidth: 2,
    borderColor: GREEN,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: NAVY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  edit: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: EDIT_SIZE,
    height: EDIT_SIZE,
    borderRadius: EDIT_SIZE / 2,
    borderWidth: 1.5,
    borderColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...appTextStyle(24, '600'), textAlign: 'center', marginVertical: 16 },
  row: {
    minHeight: Math.max(MIN_TOUCH_SIZE, 56),
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.7 },
  rowIcon: { width: ICON_SIZE, alignItems: 'center' },
  rowLabel: { ...appTextStyle(16, '500'), flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
