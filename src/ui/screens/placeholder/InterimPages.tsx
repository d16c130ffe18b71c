/**
 * Interim pages that let the text be reached before the home hub and the language page are
 * built: a language choice and a list of books that opens the reader.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { inject } from '@/core/di/ServiceRegistry';
import { setLocale, type AppLocaleCode } from '@/core/localization/i18n';
import { Routes } from '@/core/navigation/Routes';
import { Preference } from '@/core/providers/Preference';
import { useCubitState } from '@/core/state/hooks';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { useMainCubit } from '@/ui/screens/main_screen/cubit/MainCubitProvider';

const NAVY = '#0F222D';
const GREEN = '#4C981F';

export function InterimLanguageScreen() {
  const choose = (code: AppLocaleCode) => {
    inject.get(Preference).locale = code;
    void setLocale(code).then(() => AppNavigation.instance.pushReplacement(Routes.HomeScreen));
  };
  return (
    <View style={[styles.page, styles.centre]} testID="language-screen">
      <Pressable style={styles.button} onPress={() => choose('ar')} accessibilityRole="button">
        <Text style={styles.buttonText}>العربية</Text>
      </Pressable>
      <Pressable style={styles.button} onPress={() => choose('en')} accessibilityRole="button">
        <Text style={styles.buttonText}>English</Text>
      </Pressable>
    </View>
  );
}

export function InterimHomeScreen() {
  const { t } = useTranslation();
  const mainCubit = useMainCubit();
  const state = useCubitState(mainCubit);

  if (state.type === 'error') {
    return (
      <View style={[styles.page, styles.centre]} testID="bible-load-error">
        <Text style={styles.text}>{t('bible_load_failed')}</Text>
        <Pressable
          style={styles.button}
          onPress={() => mainCubit.retry()}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{t('retry')}</Text>
        </Pressable>
      </View>
    );
  }
  if (state.type !== 'success') {
    return (
      <View style={[styles.page, styles.centre]}>
        <Text style={styles.text}>{t('bible_loading')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="home-screen">
      <Text style={styles.title}>{t('the_bible')}</Text>
      <FlatList
        data={mainCubit.allBooks}
        keyExtractor={(book) => book.code}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.row}
            onPress={() =>
              AppNavigation.instance.push(Routes.BibleScreen, { bookIndex: index, chapterIndex: 0 })
            }
            accessibilityRole="button"
            testID={`book-${item.code}`}
          >
            <Text style={styles.text}>{item.name}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: NAVY },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '600', padding: 16, textAlign: 'center' },
  text: { color: '#FFFFFF', fontSize: 18 },
  row: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: 1, borderColor: '#1E3F52' },
  button: { backgroundColor: GREEN, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 32 },
  buttonText: { color: '#FFFFFF', fontSize: 20, fontWeight: '600' },
});
