import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import type { Verse } from '@/core/data/model/app/bible/Verse';
import { inject } from '@/core/di/ServiceRegistry';
import { Preference } from '@/core/providers/Preference';
import { argb } from '@/core/res/argb';
import { useAppColors } from '@/core/res/useAppColors';
import { useObservable } from '@/core/state/hooks';
import { ArabicNumbers } from '@/core/utils/ArabicNumbers';
import { useMainCubit } from '@/ui/screens/main_screen/cubit/MainCubitProvider';
import { useAudioController } from '@/ui/screens/player/AudioPlayerProviderHost';

import { useBibleCubit } from '../cubit/BibleCubitContext';
import { storedReadingPosition } from '../cubit/readingPosition';
import { BibleUtils } from './BibleUtils';
import { buildChapterBlocks, PARAGRAPH_INDENT, type ChapterBlock } from './chapterBlocks';
import { HighlightColorGetter } from './HighlightColorGetter';
import type { ReaderScope } from './ReaderScope';
import type { ReaderScrollController } from './ReaderScrollController';
import { ReaderSlots } from './ReaderSlots';

/** The size of the chapter text while none is stored. */
export const DEFAULT_BIBLE_FONT_SIZE = 14;
const NUMBER_COLOR = argb(0xff818181);
const PLAYING_COLOR = argb(0xff9e9e9e);
const HEADING_LINE_HEIGHT = 3.0;
const VERSE_LINE_HEIGHT = 1.8;
const CHAPTER_MARGIN = 12;

type Props = {
  /** Told the measured place of every block, so that verses can be scrolled to. */
  scroller?: ReaderScrollController | null;
};

/**
 * Handles a tap on a verse's text: opens the verse menu on the first tap, toggles the verse
 * in the selection, and recomputes whether the selection is bookmarked.
 */
export function onVerseTapped(
  scope: ReaderScope,
  segment: Verse,
  position: number,
  appliedColor: number,
): void {
  const { bibleCubit, mainCubit, preference } = scope;
  const opened = !mainCubit.showVerseMenu.value;
  if (opened) {
    mainCubit.showVerseMenu.set(true);
    mainCubit.hideBottomBar.set(true);
  }
  const { bookIndex, chapterIndex } = storedReadingPosition(preference);
  const number = segment.number;
  const numberText = number === null ? '' : ArabicNumbers.convert(number);
  const tappedVerseText = `${numberText} ${segment.text ?? ''}`;
  const bookName = mainCubit.allBooks[bookIndex]?.name ?? '';
  const verseCode = `${bookName} ${ArabicNumbers.convert(chapterIndex + 1)}:${numberText}`;
  if (opened) BibleUtils.setClickedIndexItem(position, scope);
  BibleUtils.setSelectedIndexItemToList(scope, position, appliedColor, () =>
    ReaderSlots.addHighlightsList?.(scope),
  );
  BibleUtils.setClickedVerseItem(scope, segment, verseCode, number, tappedVerseText);
  bibleCubit.lastClickedVerse = segment;
  bibleCubit.addToSelectedList(segment);
  BibleUtils.refreshSelectionBookmarked(bibleCubit);
  bibleCubit.selectionChanged();
}

/**
 * The chapter on screen at the stored reading position: headings on their own lines, verses
 * flowing in paragraphs with their numbers in Arabic-Indic digits, right to left in both
 * interface languages. Highlighted verses carry their colour, selected verses a dotted
 * underline, and while auto-scroll runs the verse being played is marked grey instead.
 */
export function BibleText({ scroller = null }: Props) {
  const bibleCubit = useBibleCubit();
  const mainCubit = useMainCubit();
  const audioController = useAudioController();
  const preference = inject.get(Preference);
  const colors = useAppColors();

  const autoScrollOn = useObservable(bibleCubit.autoScrollOn);
  useObservable(bibleCubit.storedFontFamily);
  const appliedColor = useObservable(bibleCubit.appliedHighlightColor) ?? 0;
  const playingSegmentIndex = useObservable(bibleCubit.playingSegmentIndex);
  const fontFamily = useObservable(bibleCubit.fontFamily);
  useObservable(bibleCubit.fontSize);
  useObservable(bibleCubit.positionRevision);
  useObservable(bibleCubit.selectionRevision);

  // Leaving the text stops the chapter audio unless the reader is to keep playing.
  useEffect(
    () => () => {
      if (!bibleCubit.autoScrollSwitch.value) void audioController.chapterPlayer.pause();
    },
    [bibleCubit, audioController],
  );

  const { bookIndex, chapterIndex } = storedReadingPosition(preference);
  const segments = mainCubit.allBooks[bookIndex]?.chapters[chapterIndex]?.segments ?? null;
  const blocks = useMemo(() => (segments ? buildChapterBlocks(segments) : []), [segments]);
  scroller?.layout.setBlocks(blocks);

  if (!segments) return null;

  const scope: ReaderScope = { bibleCubit, mainCubit, preference };
  const storedSize = preference.fontSizeBible;
  const fontSize = storedSize ?? DEFAULT_BIBLE_FONT_SIZE;
  const base: TextStyle = {
    color: colors.blackWhite,
    fontFamily,
    ...(storedSize === null ? null : { fontSize: storedSize }),
  };
  const colorsOf = new HighlightColorGetter(
    bibleCubit.pendingHighlights,
    bibleCubit.chapterHighlights,
    bookIndex + 1,
    chapterIndex + 1,
  );
  const selected = new Set(bibleCubit.selectedIndexes);
  const backgroundOf = (position: number): string | undefined => {
    if (autoScrollOn) return position === playingSegmentIndex ? PLAYING_COLOR : undefined;
    const color = colorsOf.getHighlightColor(position);
    return color === 0 ? undefined : argb(color);
  };
  const verseStyle = (position: number): TextStyle => {
    const background = backgroundOf(position);
    return {
      ...(background === undefined ? null : { backgroundColor: background }),
      ...(selected.has(position)
        ? {
            textDecorationLine: 'underline',
            textDecorationStyle: 'dotted',
            textDecorationColor: colors.blackWhite,
          }
        : null),
    };
  };
  const measure = (index: number) => (event: LayoutChangeEvent) =>
    scroller?.layout.setBlockHeight(index, event.nativeEvent.layout.height);
  // Blocks are keyed by chapter, so that a new chapter is laid out and measured afresh.
  const keyOf = (index: number) => `${bookIndex}-${chapterIndex}-${index}`;

  const renderBlock = (block: ChapterBlock, index: number) => {
    if (block.kind === 'heading') {
      return (
        <Text
          key={keyOf(index)}
          onLayout={measure(index)}
          testID={`heading-${block.position}`}
          style={[
            styles.text,
            base,
            { fontWeight: '900', lineHeight: fontSize * HEADING_LINE_HEIGHT },
          ]}
        >
          {block.text}
        </Text>
      );
    }
    return (
      <Text
        key={keyOf(index)}
        onLayout={measure(index)}
        testID={`chapter-block-${index}`}
        style={[styles.text, base, { lineHeight: fontSize * VERSE_LINE_HEIGHT }]}
      >
        {block.indent ? PARAGRAPH_INDENT : null}
        {block.verses.map((verse) => {
          const style = verseStyle(verse.position);
          return (
            <Text key={verse.position}>
              <Text
                testID={`verse-number-${verse.position}`}
                style={[styles.number, style]}
                suppressHighlighting
              >
                {verse.numberText}
              </Text>
              <Text
                testID={`verse-${verse.position}`}
                style={[styles.verse, style]}
                suppressHighlighting
                onPress={() => onVerseTapped(scope, verse.segment, verse.position, appliedColor)}
              >
                {verse.text}
              </Text>
            </Text>
          );
        })}
      </Text>
    );
  };

  return (
    <View
      style={styles.chapter}
      testID="chapter-text"
      onLayout={(event) => scroller?.layout.setTop(event.nativeEvent.layout.y + CHAPTER_MARGIN)}
    >
      {blocks.map(renderBlock)}
    </View>
  );
}

const styles = StyleSheet.create({
  chapter: { paddingVertical: CHAPTER_MARGIN, paddingHorizontal: CHAPTER_MARGIN + 4 },
  text: { writingDirection: 'rtl', textAlign: 'right' },
  number: { color: NUMBER_COLOR, fontWeight: '700' },
  verse: { fontWeight: '500' },
});
