import React, { useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@/ui/widgets/AppText';

import type { Verse } from '@/core/data/model/app/bible/Verse';
import { AppColors } from '@/core/res/AppColors';
import { argb } from '@/core/res/argb';
import { blendOver, readableOn } from '@/core/res/contrast';
import { useAppColors } from '@/core/res/useAppColors';
import { useCubitState, useObservable } from '@/core/state/hooks';
import { ArabicNumbers } from '@/core/utils/ArabicNumbers';
import { useAudioController } from '@/core/providers/AudioPlayerProviderHost';

import { AddHighlightsList } from './AddHighlightsList';
import { BibleUtils } from './BibleUtils';
import {
  buildChapterBlocks,
  PARAGRAPH_INDENT,
  type ChapterBlock,
  type VersePiece,
} from './chapterBlocks';
import { HighlightColorGetter } from './HighlightColorGetter';
import { markChapterShownAfterPaint } from './readerMarks';
import { useReaderScope, type ReaderScope } from './ReaderScope';
import type { ReaderScrollController } from './ReaderScrollController';

/** The size of the chapter text while none is stored. */
export const DEFAULT_BIBLE_FONT_SIZE = 14;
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
  const { bibleCubit, mainCubit } = scope;
  const opened = !mainCubit.showVerseMenu.value;
  if (opened) {
    mainCubit.showVerseMenu.set(true);
    mainCubit.hideBottomBar.set(true);
  }
  const { bookIndex, chapterIndex } = bibleCubit.position.value;
  const number = segment.number;
  const numberText = number === null ? '' : ArabicNumbers.convert(number);
  const tappedVerseText = `${numberText} ${segment.text ?? ''}`;
  const bookName = mainCubit.allBooks[bookIndex]?.name ?? '';
  const verseCode = `${bookName} ${ArabicNumbers.convert(chapterIndex + 1)}:${numberText}`;
  if (opened) BibleUtils.setClickedIndexItem(position, scope);
  BibleUtils.toggleVerse(
    scope,
    { segment, position, number, verseCode, verseText: tappedVerseText },
    appliedColor,
    () => new AddHighlightsList(scope).addHighlightsList(),
  );
  bibleCubit.lastClickedVerse = segment;
  bibleCubit.addToSelectedList(segment);
  BibleUtils.refreshSelectionBookmarked(bibleCubit);
}

/**
 * The chapter of the reader's position: headings on their own lines, verses
 * flowing in paragraphs with their numbers in Arabic-Indic digits, right to left in both
 * interface languages. Highlighted verses carry their colour, selected verses a dotted
 * underline, and while auto-scroll runs the verse being played is marked grey instead. Words
 * and numbers keep a contrast of 4.5:1 on the page and on every verse colour.
 */
export function BibleText({ scroller = null }: Props) {
  const scope = useReaderScope();
  const { bibleCubit, mainCubit } = scope;
  const audioController = useAudioController();
  const colors = useAppColors();

  // The chapter's highlights are refilled in place and announced by a state.
  useCubitState(bibleCubit);
  const autoScrollOn = useObservable(bibleCubit.autoScrollOn);
  useObservable(bibleCubit.storedFontFamily);
  const appliedColor = useObservable(bibleCubit.appliedHighlightColor) ?? 0;
  const playingSegmentIndex = useObservable(bibleCubit.playingSegmentIndex);
  const fontFamily = useObservable(bibleCubit.fontFamily);
  useObservable(bibleCubit.fontSize);
  const storedSize = useObservable(bibleCubit.storedFontSize);
  const { bookIndex, chapterIndex } = useObservable(bibleCubit.position);
  useObservable(bibleCubit.selectionRevision);

  // Leaving the text stops the chapter audio unless the reader is to keep playing.
  useEffect(
    () => () => {
      if (!bibleCubit.autoScrollSwitch.value) void audioController.chapterPlayer.pause();
    },
    [bibleCubit, audioController],
  );

  const segments = mainCubit.allBooks[bookIndex]?.chapters[chapterIndex]?.segments ?? null;
  const blocks = useMemo(() => (segments ? buildChapterBlocks(segments) : []), [segments]);
  scroller?.layout.setBlocks(blocks);
  const drawn = segments !== null;
  useLayoutEffect(() => {
    if (drawn) markChapterShownAfterPaint(bookIndex, chapterIndex);
  }, [drawn, bookIndex, chapterIndex]);

  const onTap = useCallback(
    (piece: VersePiece) => onVerseTapped(scope, piece.segment, piece.position, appliedColor),
    [scope, appliedColor],
  );
  const textColor = colors.blackWhite;
  const blockStyles = useMemo(() => {
    const size = storedSize ?? DEFAULT_BIBLE_FONT_SIZE;
    const base: TextStyle = {
      color: textColor,
      fontFamily,
      ...(storedSize === null ? null : { fontSize: storedSize }),
    };
    return {
      heading: [styles.text, base, { fontWeight: '900', lineHeight: size * HEADING_LINE_HEIGHT }],
      paragraph: [styles.text, base, { lineHeight: size * VERSE_LINE_HEIGHT }],
      selected: {
        textDecorationLine: 'underline',
        textDecorationStyle: 'dotted',
        textDecorationColor: textColor,
      },
    } satisfies Record<string, StyleProp<TextStyle>>;
  }, [fontFamily, storedSize, textColor]);

  if (!segments) return null;

  const colorsOf = new HighlightColorGetter(
    bibleCubit.pendingHighlights,
    bibleCubit.chapterHighlights,
    bookIndex + 1,
    chapterIndex + 1,
  );
  const selected = new Set(bibleCubit.selectedIndexes);
  // The numbers' grey, in the shade that reads on the page.
  const numberColor = AppColors.verseNumber;
  const decorationOf = (position: number): Decoration => {
    let background: string | undefined;
    if (autoScrollOn) {
      if (position === playingSegmentIndex) background = PLAYING_COLOR;
    } else {
      const color = colorsOf.getHighlightColor(position);
      background = color === 0 ? undefined : argb(color);
    }
    if (background === undefined) {
      return { background, selected: selected.has(position), numberColor };
    }
    // On a verse's colour (which the page shows through) its words and number take the
    // colours that read there.
    const seen = blendOver(background, colors.main);
    return {
      background,
      selected: selected.has(position),
      textColor: readableOn(seen, textColor),
      numberColor: readableOn(seen, numberColor),
    };
  };
  const onBlockLayout = (index: number, height: number) =>
    scroller?.layout.setBlockHeight(index, height);

  return (
    <View
      style={styles.chapter}
      testID="chapter-text"
      onLayout={(event) => scroller?.layout.setTop(event.nativeEvent.layout.y + CHAPTER_MARGIN)}
    >
      {blocks.map((block, index) => {
        // Blocks are keyed by chapter, so that a new chapter is laid out and measured afresh.
        const key = `${bookIndex}-${chapterIndex}-${index}`;
        if (block.kind === 'heading') {
          return (
            <HeadingBlock
              key={key}
              index={index}
              block={block}
              style={blockStyles.heading}
              onBlockLayout={onBlockLayout}
            />
          );
        }
        const decorations = block.verses.map((piece) => decorationOf(piece.position));
        return (
          <ParagraphBlock
            key={key}
            index={index}
            block={block}
            style={blockStyles.paragraph}
            selectedStyle={blockStyles.selected}
            decorations={decorations}
            signature={decorations.map(signatureOf).join(',')}
            onTap={onTap}
            onBlockLayout={onBlockLayout}
          />
        );
      })}
    </View>
  );
}

/**
 * How one verse is marked: its background, whether it is selected, the colour of its number,
 * and the colour its text takes where the page's would be unreadable on that background.
 */
type Decoration = {
  background: string | undefined;
  selected: boolean;
  textColor?: string;
  numberColor: string;
};

const signatureOf = ({ background, selected, textColor, numberColor }: Decoration) =>
  `${background ?? ''}${selected ? '_' : ''}${textColor ?? ''}${numberColor ?? ''}`;

type HeadingProps = {
  index: number;
  block: Extract<ChapterBlock, { kind: 'heading' }>;
  style: StyleProp<TextStyle>;
  onBlockLayout: (index: number, height: number) => void;
};

const HeadingBlock = React.memo(
  function HeadingBlock({ index, block, style, onBlockLayout }: HeadingProps) {
    return (
      <Text
        onLayout={(event) => onBlockLayout(index, event.nativeEvent.layout.height)}
        testID={`heading-${block.position}`}
        style={style}
      >
        {block.text}
      </Text>
    );
  },
  (a, b) => a.block === b.block && a.style === b.style && a.index === b.index,
);

type ParagraphProps = {
  index: number;
  block: Extract<ChapterBlock, { kind: 'paragraph' }>;
  style: StyleProp<TextStyle>;
  selectedStyle: TextStyle;
  decorations: readonly Decoration[];
  /** The decorations written as one text: the block is drawn again only when it changes. */
  signature: string;
  onTap: (piece: VersePiece) => void;
  onBlockLayout: (index: number, height: number) => void;
};

/** One paragraph: the verses flow in one text, each number and text with its marks. */
const ParagraphBlock = React.memo(
  function ParagraphBlock({
    index,
    block,
    style,
    selectedStyle,
    decorations,
    onTap,
    onBlockLayout,
  }: ParagraphProps) {
    return (
      <Text
        onLayout={(event) => onBlockLayout(index, event.nativeEvent.layout.height)}
        testID={`chapter-block-${index}`}
        style={style}
      >
        {block.indent ? PARAGRAPH_INDENT : null}
        {block.verses.map((piece, i) => {
          const { background, selected, textColor, numberColor } = decorations[i];
          const marked =
            background === undefined && !selected
              ? null
              : [
                  background === undefined ? null : { backgroundColor: background },
                  selected ? selectedStyle : null,
                ];
          const numberStyle = [styles.number, marked, { color: numberColor }];
          const verseStyle = [styles.verse, marked, textColor ? { color: textColor } : null];
          return (
            <React.Fragment key={piece.position}>
              <Text
                testID={`verse-number-${piece.position}`}
                style={numberStyle}
                suppressHighlighting
              >
                {piece.numberText}
              </Text>
              <Text
                testID={`verse-${piece.position}`}
                style={marked || textColor ? verseStyle : styles.verse}
                suppressHighlighting
                onPress={() => onTap(piece)}
              >
                {piece.text}
              </Text>
            </React.Fragment>
          );
        })}
      </Text>
    );
  },
  (a, b) =>
    a.block === b.block &&
    a.style === b.style &&
    a.selectedStyle === b.selectedStyle &&
    a.signature === b.signature &&
    a.onTap === b.onTap &&
    a.index === b.index,
);

const styles = StyleSheet.create({
  chapter: { paddingVertical: CHAPTER_MARGIN, paddingHorizontal: CHAPTER_MARGIN + 4 },
  text: { writingDirection: 'rtl', textAlign: 'right' },
  number: { fontWeight: '700' },
  verse: { fontWeight: '500' },
});
