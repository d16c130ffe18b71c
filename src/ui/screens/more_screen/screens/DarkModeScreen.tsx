/*
 * Shows two radio rows and turns a press into a changed setting followed by a new home page. The
 * selected row is local state, read once from the provider and moved by the press itself.
 * Navigation waits for the change to finish, whereas the back arrow swaps this page for the more
 * menu and changes no setting.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { Routes } from '@/core/navigation/Routes';
import { useSettingsProvider } from '@/core/providers/SettingsProviderContext';
import { useAppColors } from '@/core/res/useAppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { changeSettings } from '@/core/utils/common_functions';
import { Text } from '@/ui/widgets/AppText';
import { RadioMark } from '@/ui/widgets/RadioMark';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { TitledPage } from '@/ui/widgets/TitledPage';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';

import { RowDivider } from '../widgets/settingRows';

/** The two rows; their labels are shown as they stand in both interface languages. */
const ROWS: readonly { label: string; isOn: boolean }[] = [
  { label: 'On', isOn: true },
  { label: 'Off', isOn: false },
];

/**
 * The palette switch: "On" the white palette, "Off" the navy one. A choice is saved and the
 * list-layout home page opens over this one in the new palette.
 */
export function DarkModeScreen() {
  const { t } = useTranslation();
  const colors = useAppColors();
  const direction = useLayoutDirection();
  const settingsProvider = useSettingsProvider();
  // The initialiser runs on the first render only, so a change of the setting made elsewhere does
  // not move the mark while this page stays mounted.
  const [isOn, setIsOn] = useState(() => settingsProvider.appSettings.value.isDark);

  const choose = async (flag: boolean) => {
    // The mark moves before the await, so the row answers the press without waiting for the
    // change.
    setIsOn(flag);
    // The current settings are read at the moment of the press, not taken from the last render.
    // Awaiting the call keeps the home page from opening before the change is done.
    await changeSettings(settingsProvider, flag, settingsProvider.appSettings.value);
    // A push, not a replacement: this page stays mounted beneath the home page.
    void AppNavigation.instance.push(Routes.HomeScreen);
  };

  return (
    <TitledPage
      title={t('is_dark')}
      testID="dark-mode-screen"
      headerTestID="dark-mode"
      onBack={() => void AppNavigation.instance.pushReplacement(Routes.MoreScreen)}
    >
      <View accessibilityRole="radiogroup">
        {ROWS.map((row, index) => {
          // Both rows compare against the one state, so exactly one is selected: with `isOn`
          // false, "Off" matches and "On" does not.
          const selected = isOn === row.isOn;
          return (
            <View key={row.label}>
              {index > 0 && <RowDivider />}
              <Pressable
                testID={`dark-mode-${row.label}`}
                accessibilityRole="radio"
                aria-checked={selected}
                accessibilityLabel={row.label}
                onPress={() => void choose(row.isOn)}
                style={styles.row}
              >
                {/* "On" and "Off" are Latin words: they keep to the start side of an Arabic page. */}
                <Text
                  style={[
                    appTextStyle(16, '500', colors.blackWhite),
                    styles.label,
                    { textAlign: direction === 'rtl' ? 'right' : 'left' },
                  ]}
                  testID={`dark-mode-${row.label}-label`}
                >
                  {row.label}
                </Text>
                <RadioMark
                  selected={selected}
                  offColor={colors.blackWhite}
                  testID={`dark-mode-${row.label}-radio`}
                />
              </Pressable>
            </View>
          );
        })}
      </View>
    </TitledPage>
  );
}

/**
 * A row is 56 high unless the minimum touch size is larger, and it can still grow with its text.
 * The label takes all the free width, which pushes the radio mark to the far edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Math.max(MIN_TOUCH_SIZE, 56),
    paddingHorizontal: 16,
  },
  label: { flex: 1 },
});
