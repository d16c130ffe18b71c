/*
 * Offers the ways to sign in as buttons over a background picture. Facebook, Google and skip each
 * start a flow on the page's state holder through runFlow, and the result comes back through the
 * listener, which moves on, opens the no-internet page or reports the failure. The e-mail button
 * bypasses the state holder and simply opens its own page. The page does not subscribe to the
 * state for rendering, so a running flow changes nothing on screen.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { publishNavigatorContext } from '@/core/navigation/globalNavigatorContext';
import { Routes } from '@/core/navigation/Routes';
import { AppColors } from '@/core/res/AppColors';
import { argb } from '@/core/res/argb';
import { readableOn } from '@/core/res/contrast';
import { currentIsDark } from '@/core/res/paletteSource';
import { useCreateCubit, useCubitListener } from '@/core/state/hooks';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { AppButton } from '@/ui/widgets/AppButton';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';

import { AuthCubit } from '../cubit/AuthCubit';
import { AuthBackground } from '../widgets/AuthPictures';
import { openNoInternet, replaceWithNext, runFlow, showAuthFailure } from './authPageReactions';

/**
 * Fixed for the Facebook button, whereas the other button colours come from AppColors.
 */
const INDIGO = argb(0xff3f51b5);

/**
 * Where a user chooses how to sign in: Facebook, Google, e-mail (on its own page) or not at
 * all ("skip", as a guest). The buttons stay enabled throughout; the page shows no spinner.
 */
export function LoginScreen() {
  // Shared by the three flows started here. The e-mail page creates its own, so states from there
  // do not reach this listener.
  const cubit = useCreateCubit(() => new AuthCubit());
  const { t } = useTranslation();
  // Set on the root view, so the rows and text below follow the interface language.
  const direction = useLayoutDirection();
  const { height } = useWindowDimensions();
  // Read on each build, not listened to.
  const light = currentIsDark();
  // The background is the e-mail button's own colour, and the one result tints both the icon and
  // the label, so the two cannot drift apart. Changing the button's colour means changing the
  // argument here too.
  const mailGreen = readableOn(AppColors.mailBtnColor, AppColors.warmGreen);

  publishNavigatorContext();

  // Handles the outcome of all three flows alike, since a state does not say which button started
  // it.
  useCubitListener(cubit, (state) => {
    switch (state.type) {
      case 'successNavigateNext':
        // The next screen takes the place of this one, so going back does not return to the choice
        // of sign-in.
        replaceWithNext(state.screen);
        break;
      case 'noInternet':
        openNoInternet();
        break;
      case 'error':
        // Unlike the e-mail page, no failure is singled out as wrong credentials, because nothing
        // is typed here.
        showAuthFailure(state.failure);
        break;
      default:
        // The loading states and a cancelled sign-in change nothing here.
        break;
    }
  });

  // The picture comes before the panel in the tree, so the buttons are drawn over it and receive
  // the touches. Dividing the window height by 1.5 gives the picture two thirds of it, for example
  // 600 of 900, and the value is recomputed when the window changes size.
  return (
    <View
      style={[styles.page, { backgroundColor: AppColors.scaffoldBackground, direction }]}
      testID="login-screen"
    >
      <View style={[styles.picture, { height: height / 1.5 }]}>
        <AuthBackground light={light} />
      </View>
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
        <View style={styles.logo}>
          <SvgAsset
            path={light ? 'assets/images/svg/logo_light.svg' : 'assets/images/svg/logo_svg.svg'}
            size={100}
            testID={light ? 'login-logo-light' : 'login-logo'}
          />
        </View>
        <View style={styles.socialRow}>
          <AppButton
            testID="login-facebook"
            style={styles.socialButton}
            backgroundColor={INDIGO}
            child={
              <View accessible accessibilityLabel={t('login_with_facebook')}>
                <SvgAsset path="assets/images/svg/ic_fb.svg" size={28} color={AppColors.white} />
              </View>
            }
            onPressed={() => runFlow('The Facebook sign-in', () => cubit.loginWithFacebook())}
          />
          <AppButton
            testID="login-google"
            style={styles.socialButton}
            backgroundColor={AppColors.red}
            child={
              <View accessible accessibilityLabel={t('login_with_google')}>
                <SvgAsset
                  path="assets/images/svg/ic_google.svg"
                  size={26}
                  color={AppColors.white}
                />
              </View>
            }
            onPressed={() => runFlow('The Google sign-in', () => cubit.loginWithGoogle())}
          />
        </View>
        <AppButton
          testID="login-email"
          backgroundColor={AppColors.mailBtnColor}
          child={
            <View style={styles.mailContent}>
              <SvgAsset path="assets/images/svg/ic_mail.svg" size={24} color={mailGreen} />
              <Text style={[styles.mailLabel, { color: mailGreen }]} numberOfLines={1}>
                {t('continue_by_email')}
              </Text>
            </View>
          }
          onPressed={() => void AppNavigation.instance.push(Routes.LoginEmailScreen)}
        />
        <Pressable
          testID="login-skip"
          accessibilityRole="link"
          style={styles.skip}
          onPress={() => runFlow('The guest entry', () => cubit.skip())}
        >
          <Text style={[styles.skipText, { color: AppColors.blackWhite }]}>{t('skip')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The panel is anchored 20 above the bottom and may fill 75% of the page, then it scrolls, so
 * small screens still reach every button. The two social buttons share their row equally: at a
 * width of 360, taking off 48 of padding and the gap of 16 leaves 296, or 148 each.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 20, maxHeight: '75%' },
  panelContent: { paddingHorizontal: 24, gap: 16 },
  logo: { alignItems: 'center' },
  socialRow: { flexDirection: 'row', gap: 16 },
  socialButton: { flex: 1, height: 55, paddingTop: 8 },
  mailContent: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mailLabel: appTextStyle(16, '700'),
  skip: {
    alignSelf: 'center',
    minHeight: MIN_TOUCH_SIZE,
    minWidth: MIN_TOUCH_SIZE,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  skipText: { ...appTextStyle(22, '700'), textAlign: 'center' },
});
