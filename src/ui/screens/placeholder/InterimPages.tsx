/**
 * Interim page until the language page is built: a language choice.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/widgets/AppText';

import { inject } from '@/core/di/ServiceRegistry';
import { setLocale, type AppLocaleCode } from '@/core/localization/i18n';
import { Routes } from '@/core/navigation/Routes';
import { Preference } from '@/core/providers/Preference';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';

const NAVY = '#0F222D';
const GREEN = '#4C981F';

export function InterimLanguageScreen() {
  const choose = (code: AppLocaleCode) => {
    inject.get(Preference).locale = code;
    void setLocale(code).then(() => AppNavigation.instance.pushReplacement(Routes.HomeScreen));
  };
  return (
    <View style={[styles.page, styles.centre]} testID="language-screen">
      <Pressable
        style={styles.button}
        onPress={() => choose('ar')}
        accessibilityRole="button"
        hitSlop={touchSlop(MIN_TOUCH_SIZE, 40)}
      >
        <Text style={styles.buttonText}>العربية</Text>
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={() => choose('en')}
        accessibilityRole="button"
        hitSlop={touchSlop(MIN_TOUCH_SIZE, 40)}
      >
        <Text style={styles.buttonText}>English</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: NAVY },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  button: { backgroundColor: GREEN, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 32 },
  buttonText: { color: '#FFFFFF', fontSize: 20, fontWeight: '600' },
});
