/*
 * Shows two radio choices over a background picture and applies a choice the moment it is tapped.
 * A tap marks the radio, tells the main state holder, switches the locale and then notifies the
 * settings listeners. The confirm button takes a separate path: it asks the page's own state
 * holder to go on, and the listener replaces this page with the screen that state names.
 */
import React, { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { setLocale, type AppLocaleCode } from '@/core/localization/i18n';
import { publishNavigatorContext } from '@/core/navigation/globalNavigatorContext';
import { SettingsProviderContext } from '@/core/providers/SettingsProviderContext';
import { AppColors } from '@/core/res/AppColors';
import { argb } from '@/core/res/argb';
import { useCreateCubit, useCubitListener } from '@/core/state/hooks';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import { AppButton } from '@/ui/widgets/AppButton';
import { Text } from '@/ui/widgets/AppText';
import { RadioMark } from '@/ui/widgets/RadioMark';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';

import { AuthCubit } from '../cubit/AuthCubit';
import { AuthBackground } from '../widgets/AuthPictures';
import { replaceWithNext, runFlow } from './authPageReactions';

/**
 * Both colours are fixed when the module loads, unlike the AppColors values, which are read during
 * each render.
 */
const NAVY = argb(0xff0f222d);
const RADIO_OFF = argb(0xffced4da);

/** The two choices, Arabic first; their labels are the same in both interface languages. */
const CHOICES: readonly { code: AppLocaleCode; label: string }[] = [
  { code: 'ar', label: 'عربي' },
  { code: 'en', label: 'ENGLISH' },
];

/**
 * The first page of a first launch: the interface language. A choice switches the interface
 * at once and is stored; "confirm" leads on to the sign-in page, also without a choice.
 */
export function LanguageScreen() {
  // Used for the confirm step only; the language itself goes through mainCubit and setLocale.
  const cubit = useCreateCubit(() => new AuthCubit());
  const mainCubit = useMainCubit();
  // May be empty when no provider is above the page, which is why it is read with optional
  // chaining below.
  const settingsHolder = useContext(SettingsProviderContext);
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // Null until the first tap, so neither radio starts out checked, even though the interface
  // already has a language. It only drives the marks; confirm does not read it.
  const [langNotify, setLangNotify] = useState<AppLocaleCode | null>(null);

  publishNavigatorContext();

  // Only the navigation state has an effect here; other states are ignored.
  useCubitListener(cubit, (state) => {
    if (state.type === 'successNavigateNext') replaceWithNext(state.screen);
  });

  // The radio is marked first and does not wait for the locale, so the tap shows at once. Tapping
  // the other choice runs the same steps again, and tapping the same one twice repeats them
  // without harm to the mark.
  const choose = (code: AppLocaleCode) => {
    setLangNotify(code);
    // Anything other than 'en' becomes 'ar', so Arabic is the fallback if a further code is ever
    // added to the choices.
    const language: AppLocaleCode = code === 'en' ? 'en' : 'ar';
    mainCubit.setLanguage(language);
    // Listeners are notified only after setLocale has resolved; notifying them earlier could make
    // them rebuild with the texts of the previous language. The promise is not awaited, so choose
    // returns at once.
    void setLocale(language).then(() => settingsHolder?.get().notifyListeners());
  };

  return (
    // Laid out right to left whatever the interface language.
    <View style={[styles.page, { direction: 'rtl' }]} testID="language-screen">
      <View style={[styles.picture, { height: height / 1.5, backgroundColor: AppColors.main }]}>
        <AuthBackground />
      </View>
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
        <View style={styles.logo}>
          <SvgAsset path="assets/images/svg/logo_svg.svg" size={100} testID="language-logo" />
        </View>
        <View style={styles.headline}>
          <Text style={styles.headlineText}>اختار اللغة</Text>
          <Text style={styles.headlineText}>Choose Language</Text>
        </View>
        <View style={styles.choices} accessibilityRole="radiogroup">
          {CHOICES.map(({ code, label }) => {
            // Comparing with a single stored code keeps the choices exclusive: after a tap on
            // Arabic, 'ar' is checked and 'en' is not.
            const selected = langNotify === code;
            return (
              <Pressable
                key={code}
                testID={`language-choice-${code}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                onPress={() => choose(code)}
                style={styles.choice}
              >
                <RadioMark
                  selected={selected}
                  offColor={RADIO_OFF}
                  testID={`language-radio-${code}`}
                />
                <Text style={styles.choiceText}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.note}>{t('will_set_interface_arabic')}</Text>
        <AppButton
          testID="language-confirm"
          text={t('confirm')}
          backgroundColor={AppColors.warmGreen}
          textColor={AppColors.white}
          onPressed={() => runFlow('The language confirmation', () => cubit.selectLanguage())}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The picture and the panel are both positioned absolutely, and the panel comes later in the tree,
 * so it is drawn over the picture. On a page 900 high the picture takes 900 / 1.5 = 600 from the
 * top, while the panel grows from 40 above the bottom up to 630 and scrolls beyond that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: NAVY },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 40, maxHeight: '70%' },
  panelContent: { paddingHorizontal: 24, gap: 16 },
  logo: { alignItems: 'center' },
  headline: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headlineText: { ...appTextStyle(18, '700'), color: AppColors.white },
  choices: { flexDirection: 'row', justifyContent: 'space-between' },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: MIN_TOUCH_SIZE,
    minWidth: 120,
    paddingHorizontal: 4,
  },
  choiceText: { ...appTextStyle(16, '600'), color: AppColors.white },
  note: { ...appTextStyle(12), color: AppColors.white, textAlign: 'center' },
});
