import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import type { Verse } from '@/core/data/model/app/bible/Verse';
import { Routes, type RouteParams } from '@/core/navigation/Routes';
import { useStoredReaderText } from '@/core/providers/preferenceHooks';
import { argb } from '@/core/res/argb';
import { AppColors } from '@/core/res/AppColors';
import { useAppColors } from '@/core/res/useAppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { ArabicNumbers } from '@/core/utils/ArabicNumbers';
import { MainCubit } from '@/core/providers/MainCubit';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { TitledPage } from '@/ui/widgets/TitledPage';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

import { DEFAULT_BIBLE_FONT_SIZE } from '../widgets/BibleText';

/** The grey of the verse numbers. */
export const VERSE_NUMBER_COLOR = argb(0xff818181);
const LINE_HEIGHT = 1.8;

/**
 * The text shared from the page: each verse as its number in decimal digits, a space and its
 * text, with nothing between one verse and the next; then a line break, "(", the code, ")",
 * an empty line and the share link of the code.
 */
export function shareBibleVerseText(code: string, verses: readonly Verse[]): string {
  const body = verses.map((verse) => `${verse.number ?? ''} ${verse.text ?? ''}`).join('');
  return `${body}\n(${code})\n\n${MainCubit.shareLinkOfCode(code)}`;
}

/** A chapter number as written in a link code: decimal digits, an optional "+" sign. */
const WHOLE_NUMBER = /^\s*\+?[0-9]+\s*$/;

/**
 * Where the full-text action opens the reader for `code` ("GEN.5.3": the top of chapter 5 of
 * the book whose code is exactly "GEN"), or null when the code names no chapter of the text:
 * no ".", a book part that is no book's code in that letter case, or a chapter part that is
 * not a whole number of a chapter the book has.
 */
export function fullTextTarget(
  code: string,
  mainCubit: MainCubit,
): RouteParams['BibleScreen'] | null {
  const parts = code.split('.');
  if (parts.length < 2) return null;
  let book;
  try {
    book = mainCubit.getBookByCode(parts[0]);
  } catch {
    return null;
  }
  if (!WHOLE_NUMBER.test(parts[1])) return null;
  const chapter = Number(parts[1]);
  if (chapter < 1 || chapter > book.chapters.length) return null;
  // The reader finds the book by its position, which is its number less one.
  const bookNumber = book.id ?? mainCubit.allBooks.indexOf(book) + 1;
  if (bookNumber < 1 || bookNumber > mainCubit.allBooks.length) return null;
  return { bookIndex: bookNumber - 1, chapterIndex: chapter - 1, showBack: true };
}

/**
 * Opens the shared-verses page for a reference text and the verses it names, as read once
 * from the link; settles when the page is popped.
 */
export function openShareBibleVerse(code: string, verses: readonly Verse[]): Promise<unknown> {
  return AppNavigation.instance.push(Routes.ShareBibleVerse, { code, verses });
}

export type ShareBibleVerseProps = NativeStackScreenProps<
  RouteParams,
  typeof Routes.ShareBibleVerse
>;

/**
 * The page a verse link leads to: the reference, the verses it names in one right-to-left
 * text, and two actions: share them as text with the link, and open the reader at their
 * chapter.
 */
export function ShareBibleVerse({ route }: ShareBibleVerseProps) {
  const { t } = useTranslation();
  const mainCubit = useMainCubit();
  const { code, verses } = route.params;
  const colors = useAppColors();
  const direction = useLayoutDirection();
  // The reader's font, and its text size when a size from 12 to 25 is stored.
  const { fontFamily, textSize: storedSize } = useStoredReaderText();
  const size = storedSize ?? DEFAULT_BIBLE_FONT_SIZE;
  const verseFont: TextStyle = {
    fontFamily,
    ...(storedSize === null ? null : { fontSize: storedSize }),
    lineHeight: size * LINE_HEIGHT,
  };
  const shareLabelSize = storedSize !== null && storedSize > 50 ? storedSize - 38 : 12;
  const textColor = colors.blackWhite;

  const share = () => void mainCubit.shareBibleVerse(shareBibleVerseText(code, verses));
  const openFullText = () => {
    const target = fullTextTarget(code, mainCubit);
    if (target !== null) void AppNavigation.instance.push(Routes.BibleScreen, target);
  };

  return (
    <TitledPage
      title={t('app_name')}
      testID="share-bible-verse-screen"
      headerTestID="share-bible-verse"
      backSize={35}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.gap} />
        <Text style={[appTextStyle(14, '500', textColor)]} testID="shared-verses-code">
          {code}
        </Text>
        <View style={styles.gap} />
        <View style={[styles.divider, { backgroundColor: VERSE_NUMBER_COLOR }]} />
        <Text style={[styles.verses, verseFont]} testID="shared-verses-text">
          {verses.map((verse, i) => (
            <React.Fragment key={i}>
              {verse.number !== null && (
                <Text
                  style={[verseFont, styles.number, { color: AppColors.verseNumber }]}
                  testID={`shared-verse-number-${i}`}
                >{`${ArabicNumbers.convert(verse.number)} `}</Text>
              )}
              {verse.text !== null && (
                <Text
                  style={[verseFont, styles.verseText, { color: textColor }]}
                >{`${verse.text} `}</Text>
              )}
            </React.Fragment>
          ))}
        </Text>
        <View style={[styles.divider, { backgroundColor: VERSE_NUMBER_COLOR }]} />
        <View style={styles.actions}>
          <Pressable
            onPress={share}
            accessibilityRole="button"
            testID="share-verses-button"
            style={styles.shareAction}
          >
            <SvgAsset path="assets/images/svg/sharee.svg" size={24} color={textColor} />
            <Text style={appTextStyle(shareLabelSize, '400', textColor)}>{t('share')}</Text>
          </Pressable>
          <View style={[styles.verticalDivider, { backgroundColor: VERSE_NUMBER_COLOR }]} />
          <TouchTarget
            onPress={openFullText}
            accessibilityRole="button"
            testID="full-text-button"
            hitSlop={touchSlop(MIN_TOUCH_SIZE, 27)}
            style={styles.fullTextAction}
          >
            <Text style={appTextStyle(18, '700', textColor)}>{t('full_text')}</Text>
            <MaterialIcons
              name={direction === 'rtl' ? 'arrow-back' : 'arrow-forward'}
              size={24}
              color={textColor}
            />
          </TouchTarget>
        </View>
      </ScrollView>
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  gap: { height: 15 },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: 8 },
  verses: { writingDirection: 'rtl', textAlign: 'right' },
  number: { fontWeight: '700' },
  verseText: { fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  shareAction: { alignItems: 'center', paddingHorizontal: 16, gap: 4 },
  verticalDivider: { width: StyleSheet.hairlineWidth, height: 60, marginHorizontal: 8 },
  fullTextAction: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
