/*
 * Offers the interface languages as radio rows and converts between their numeric choices and
 * locale codes. The dialog keeps no selection of its own: it observes the caller's value, reports
 * a tap through `onChoose`, and the mark moves once the caller writes the new choice back.
 * Confirming and closing are callbacks too, so the caller decides what is applied and when the
 * dialog goes away.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import type { AppLocaleCode } from '@/core/localization/i18n';
import { AppColors } from '@/core/res/AppColors';
import { useAppColors } from '@/core/res/useAppColors';
import { useObservable } from '@/core/state/hooks';
import type { Observable } from '@/core/state/Observable';
import { Text } from '@/ui/widgets/AppText';
import { RadioMark } from '@/ui/widgets/RadioMark';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

/** The dialog's choices: 1 English, 2 Arabic (0: none). */
export type LanguageChoice = 0 | 1 | 2;

/** The choice that stands for a language. */
export function choiceOf(code: AppLocaleCode): LanguageChoice {
  // The inverse of `languageOf`: 'ar' gives 2, and 2 gives 'ar' again. Every code other than 'en'
  // lands on 2, so adding a language means extending both functions and `ROWS` together.
  return code === 'en' ? 1 : 2;
}

/** The language a choice stands for, or null for none. */
export function languageOf(choice: LanguageChoice): AppLocaleCode | null {
  // Zero has to be ruled out first, since the test below turns anything but 1 into Arabic.
  if (choice === 0) return null;
  return choice === 1 ? 'en' : 'ar';
}

/** How each language is named, the same in both interface languages. */
export const LANGUAGE_NAMES: Readonly<Record<AppLocaleCode, string>> = {
  en: 'English',
  ar: 'عربي',
};

/**
 * Zero has no row, so with that choice neither radio is marked. The labels are the languages' own
 * names and do not go through translation.
 */
const ROWS: readonly { choice: LanguageChoice; label: string }[] = [
  { choice: 1, label: LANGUAGE_NAMES.en },
  { choice: 2, label: LANGUAGE_NAMES.ar },
];

type Props = {
  /** The page's choice: the dialog shows it and a radio row sets it. */
  choice: Observable<LanguageChoice>;
  /** A radio row was tapped. */
  onChoose: (choice: LanguageChoice) => void;
  /**
   * The done button was tapped. It passes no argument, so the caller reads the selection from
   * `choice`.
   */
  onDone: () => void;
  /**
   * The close icon was tapped. The dialog leaves `choice` as it stands and does not restore an
   * earlier value.
   */
  onClose: () => void;
};

/** The interface-language dialog of the settings page. */
export function LanguageDialog({ choice, onChoose, onDone, onClose }: Props) {
  const { t } = useTranslation();
  const colors = useAppColors();
  // Set on the box itself, so the title row and the radio rows are mirrored whatever direction
  // surrounds the dialog.
  const direction = useLayoutDirection();
  // Subscribes to the caller's value; reading `choice.value` directly would leave the marks
  // unchanged after a tap.
  const selected = useObservable(choice);
  return (
    <View
      style={[styles.box, { backgroundColor: colors.main, direction }]}
      testID="language-dialog"
      accessibilityRole="alert"
    >
      <View style={styles.titleRow}>
        <Text style={[appTextStyle(20, '600', colors.blackWhite), styles.title]}>
          {t('choose_language')}
        </Text>
        <TouchTarget
          testID="language-dialog-close"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          hitSlop={touchSlop(24)}
          onPress={onClose}
          style={styles.close}
        >
          <MaterialIcons name="close" size={24} color={colors.blackWhite} />
        </TouchTarget>
      </View>
      <Text style={[appTextStyle(14, '400', colors.blackWhite), styles.note]}>
        {t('will_set_interface_arabic')}
      </Text>
      <View accessibilityRole="radiogroup">
        {ROWS.map((row) => {
          // One flag feeds both the drawn mark and `aria-checked`, so what is seen and what is
          // read aloud agree. With 2 selected it is false for the English row and true for the
          // Arabic one.
          const on = selected === row.choice;
          return (
            <Pressable
              key={row.choice}
              testID={`language-dialog-choice-${row.choice}`}
              accessibilityRole="radio"
              aria-checked={on}
              onPress={() => onChoose(row.choice)}
              style={styles.radioRow}
            >
              <RadioMark selected={on} offColor={colors.blackWhite} />
              <Text style={appTextStyle(16, '500', colors.blackWhite)}>{row.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        testID="language-dialog-done"
        accessibilityRole="button"
        onPress={onDone}
        style={styles.done}
      >
        <Text style={appTextStyle(16, '600', AppColors.greenText)}>{t('done1')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box fills the width it is given up to 560: in a space 800 wide it stops at 560, leaving 512
 * for the content inside the 24 padding on each side. The close button, the radio rows and the
 * done button take `MIN_TOUCH_SIZE` as a minimum because their icon or text alone could be smaller
 * than a comfortable target.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    maxWidth: 560,
    borderRadius: 28,
    padding: 24,
    gap: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'auto' },
  close: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { textAlign: 'auto' },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: MIN_TOUCH_SIZE },
  done: {
    alignSelf: 'center',
    minHeight: MIN_TOUCH_SIZE,
    minWidth: 88,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
