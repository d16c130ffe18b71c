/**
 * Interim pages that let the text be read before the home hub, the language page and the
 * reader are built: a language choice, a list of books and a plain chapter view.
 */
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { inject } from '@/core/di/ServiceRegistry';
import { setLocale, type AppLocaleCode } from '@/core/localization/i18n';
import { Routes, type RouteParams } from '@/core/navigation/Routes';
import { Preference } from '@/core/providers/Preference';
import { useCubitState } from '@/core/state/hooks';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { ArabicNumbers } from '@/core/utils/ArabicNumbers';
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

export function InterimChapterScreen({
  route,
}: NativeStackScreenProps<RouteParams, typeof Routes.BibleScreen>) {
  const mainCubit = useMainCubit();
  useCubitState(mainCubit);
  const { bookIndex, chapterIndex } = route.params;
  const book = mainCubit.allBooks[bookIndex];
  const chapter = book?.chapters[chapterIndex];
  if (!book || !chapter) return <View style={styles.page} />;

  const go = (delta: number) => {
    let b = bookIndex;
    let c = chapterIndex + delta;
    if (c < 0 && b > 0) c = mainCubit.allBooks[--b].chapters.length - 1;
    if (c >= book.chapters.length && b < mainCubit.allBooks.length - 1) {
      b += 1;
      c = 0;
    }
    if (c < 0 || !mainCubit.allBooks[b]?.chapters[c]) return;
    void AppNavigation.instance.pushReplacement(Routes.BibleScreen, {
      bookIndex: b,
      chapterIndex: c,
    });
  };

  return (
    <View style={styles.page} testID="chapter-screen">
      <View style={styles.header}>
        <Pressable onPress={() => go(-1)} accessibilityRole="button" testID="previous-chapter">
          <Text style={styles.buttonText}>‹</Text>
        </Pressable>
        <Text style={styles.title}>
          {book.nameShort} {ArabicNumbers.convert(chapterIndex + 1)}
        </Text>
        <Pressable onPress={() => go(1)} accessibilityRole="button" testID="next-chapter">
          <Text style={styles.buttonText}>›</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.chapter}>
        <Text style={styles.verses}>
          {(chapter.segments ?? []).map((segment, i) =>
            segment.number == null ? (
              <Text key={i} style={styles.heading}>
                {'\n'}
                {segment.text}
                {'\n'}
              </Text>
            ) : (
              <Text key={i}>
                <Text style={styles.number}> {ArabicNumbers.convert(segment.number)} </Text>
                {segment.text}
              </Text>
            ),
          )}
        </Text>
        <Text style={styles.copyrights}>{mainCubit.copyrights}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: NAVY },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '600', padding: 16, textAlign: 'center' },
  text: { color: '#FFFFFF', fontSize: 18 },
  row: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: 1, borderColor: '#1E3F52' },
  button: { backgroundColor: GREEN, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 32 },
  buttonText: { color: '#FFFFFF', fontSize: 20, fontWeight: '600' },
  chapter: { padding: 16 },
  verses: {
    color: '#FFFFFF',
    fontSize: 18,
    lineHeight: 34,
    writingDirection: 'rtl',
    textAlign: 'right',
  },
  heading: { fontWeight: '700' },
  number: { color: GREEN },
  copyrights: { color: '#CED4DA', fontSize: 12, marginTop: 24, textAlign: 'center' },
});
