/*
 * Draws the search page and passes what the user does on to a `FreeSearchController`, which owns
 * the query, the choices and the results. Typing, chips and the clear button call controller
 * methods; these set observables, and `FreeSearch` redraws from the values it reads back, so the
 * view keeps no copy of that state. Results arrive later than the input that caused them, because
 * the controller waits a second and then searches in tasks. Each result becomes a card that marks
 * the query in the verse, and a tap on it turns the verse's code into 0-based reader indexes and
 * pushes the reader route.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/ui/widgets/AppText';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import type { Books } from '@/core/data/model/app/bible/Books';
import type { Verse } from '@/core/data/model/app/bible/Verse';
import { Routes } from '@/core/navigation/Routes';
import { AppColors } from '@/core/res/AppColors';
import { argb } from '@/core/res/argb';
import { useAppColors } from '@/core/res/useAppColors';
import { useCubitState, useObservable } from '@/core/state/hooks';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { ErrorViewBoundary } from '@/ui/widgets/ErrorViewBoundary';
import { reportViewError } from '@/core/error/errorReporting';
import { SomethingWrongScreen } from '@/ui/widgets/fallback/SomethingWrongScreen';
import type { MainCubit } from '@/core/providers/MainCubit';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import { countText } from '@/core/utils/localDigits';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

import { FreeSearchController } from './FreeSearchController';
import { highlightText, type TextPiece } from './highlightText';
import {
  arbCode,
  extractChapterNumFromCode,
  extractCodeName,
  extractCodeNum,
} from './verseReference';

/**
 * Shared by the border of a chosen chip and by the divider lines, which draw it at 0.4 opacity; a
 * change here shows in both.
 */
const CHOSEN_OUTLINE = argb(0xffbababa);
const MATCH_YELLOW = argb(0xffffeb3b);
/**
 * The results list scrolls inside another vertical list, so it needs a bounded height of its own.
 * Without one it would grow to its full content and mount row after row instead of only those near
 * its window.
 */
const RESULTS_HEIGHT = 500;

/** The reader position of a verse: its book's 0-based index and its chapter's. */
export function readerPositionOfVerse(
  mainCubit: MainCubit,
  code: string,
): { bookIndex: number; chapterIndex: number } {
  const bookCode = extractCodeName(code);
  const bookNumber = mainCubit.getBookIdByCode(bookCode);
  // Without this check a null would count as 0 in the subtraction below and give a book index of
  // -1. The throw reaches the catch in `openVerse`.
  if (bookNumber === null) throw new RangeError(`the book "${bookCode}" has no number`);
  const chapter = extractChapterNumFromCode(extractCodeNum(code));
  // Book numbers and chapters count from 1, the reader's indexes from 0: book number 1, chapter 3
  // gives `{ bookIndex: 0, chapterIndex: 2 }`.
  return { bookIndex: bookNumber - 1, chapterIndex: chapter - 1 };
}

/** Opens the reader at the top of the verse's chapter; a verse whose code is malformed stays. */
function openVerse(mainCubit: MainCubit, verse: Verse): void {
  // Declared outside the try so that only the reading of the code is guarded; an error thrown by
  // the navigation below is not reported as a malformed code.
  let position: { bookIndex: number; chapterIndex: number };
  try {
    // A verse without a code is read as the empty string, so it takes the same path as any other
    // code.
    position = readerPositionOfVerse(mainCubit, verse.code ?? '');
  } catch (error) {
    // The tap then ends with this warning alone: no route is pushed and the results stay on
    // screen.
    console.warn(`The verse "${verse.code ?? ''}" cannot be opened: ${String(error)}`);
    return;
  }
  void AppNavigation.instance.push(Routes.BibleScreen, { ...position, showBack: true });
}

/**
 * Keyed by the kinds of `TextPiece`, so a kind added there fails type checking here until it is
 * given a style.
 */
const pieceStyle: Record<TextPiece['kind'], object> = {
  text: { color: AppColors.white },
  match: { color: MATCH_YELLOW, fontWeight: '700' },
  plain: { color: AppColors.black },
};

type ResultCardProps = {
  verse: Verse;
  /**
   * The index in the results list; the card uses it only to build its test IDs.
   */
  position: number;
  /**
   * The field's text as typed, neither trimmed nor folded here; the controller trims its own copy
   * for the search.
   */
  query: string;
  mainCubit: MainCubit;
};

/** One result: the verse with the match marked, a thin divider, the short reference. */
function ResultCard({ verse, position, query, mainCubit }: ResultCardProps) {
  const pieces = highlightText(verse.text ?? '', query);
  // The lookup is wrapped in an arrow function so that it is called as a method of the cubit and
  // keeps its `this`.
  const reference = arbCode(verse.code ?? '', (code) => mainCubit.shortArbCodeFromCodeBible(code));
  return (
    <Pressable
      style={styles.card}
      onPress={() => openVerse(mainCubit, verse)}
      accessibilityRole="button"
      testID={`search-result-${position}`}
    >
      <Text style={styles.resultText} testID={`search-result-text-${position}`}>
        {pieces.map((piece, i) => (
          <Text key={i} style={pieceStyle[piece.kind]} testID={`search-piece-${piece.kind}`}>
            {piece.text}
          </Text>
        ))}
      </Text>
      <View style={styles.cardDivider} />
      <Text style={styles.reference} testID={`search-result-reference-${position}`}>
        {reference}
      </Text>
    </Pressable>
  );
}

/** How far a chip's touch area reaches above and below its drawing. */
const CHIP_REACH = (MIN_TOUCH_SIZE - 31) / 2;

type ChipProps = {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
  color: string;
};

/**
 * `chosen` drives both the outline and the selected state told to screen readers. The 31 handed to
 * `touchSlop` is the number that `CHIP_REACH` subtracts too, so the two must change together, or
 * the room left in the book row no longer fits the touch areas.
 */
function Chip({ label, chosen, onPress, testID, color }: ChipProps) {
  return (
    <TouchTarget
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={testID}
      hitSlop={touchSlop(MIN_TOUCH_SIZE, 31)}
      style={[styles.chip, chosen && styles.chosenChip]}
    >
      <Text style={[styles.chipText, { color }]}>{label}</Text>
    </TouchTarget>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The search view: the query field, the testament and book choices, the number of results and
 * the results. A search runs one second after the last change of any of them.
 */
export function FreeSearch() {
  const { t } = useTranslation();
  const colors = useAppColors();
  const mainCubit = useMainCubit();
  // The returned value is not used: the call is there to redraw when the cubit's state changes,
  // since the book lists below are read straight from the cubit.
  useCubitState(mainCubit);
  // The initializer runs on the first render only, so one controller keeps the query and results
  // across redraws. It gets a function rather than the lists, and calls it when a search starts,
  // so it reads the lists as they are then.
  const [controller] = useState(() => new FreeSearchController(() => mainCubit));
  const query = useObservable(controller.queryText);
  const testamentIndex = useObservable(controller.testamentIndex);
  const selectedBookCodes = useObservable(controller.selectedBookCodes);
  // Read only for the redraw it causes; the chips take their chosen state from
  // `selectedBookCodes`.
  useObservable(controller.booksChanged);
  const results = useObservable(controller.searchResults);

  // The index of the whole text is built once per process, in short tasks that start after
  // the first frame; closing the page stops them.
  useEffect(() => {
    controller.prepare();
    // Clears the waiting timer, drops a run under way and lets go of the index build. Disposing is
    // final: `prepare` and `filterVerses` return at once on a disposed controller.
    return () => controller.dispose();
  }, [controller]);

  // Follows the same numbering as `testamentVerses`, with all books for anything but 1 or 2. A
  // change of testament also empties the chosen books, so no code stays chosen from a row that is
  // no longer shown.
  const books: Books[] =
    testamentIndex === 1
      ? mainCubit.oldTestamentBooks
      : testamentIndex === 2
        ? mainCubit.newTestamentBooks
        : mainCubit.allBooks;

  // Each card has its own error boundary, so a verse that fails to render shows the fallback in
  // its place while the other results stay. The callback changes with the query, which makes the
  // list redraw its visible rows and mark the new text in them.
  const renderResult = useCallback(
    ({ item, index }: { item: Verse; index: number }) => (
      <ErrorViewBoundary
        onError={reportViewError}
        fallback={(details) => <SomethingWrongScreen details={details} />}
      >
        <ResultCard verse={item} position={index} query={query} mainCubit={mainCubit} />
      </ErrorViewBoundary>
    ),
    [query, mainCubit],
  );

  // The order is the meaning: a label's position is the number given to `selectTestament`, so
  // `new_testament` at 2 searches the New Testament. Reordering the labels would make the chips
  // search the wrong list.
  const testaments = ['all_bible', 'old_testament', 'new_testament'] as const;
  const textColor = colors.blackWhite;

  // Built as one element because it becomes the header of the outer list, which has no rows of its
  // own. In the field, moving the cursor calls `filterVerses` as well, so it drops a run under way
  // and restarts the wait even when the text is the same.
  const content = (
    <View>
      <View style={[styles.field, { backgroundColor: colors.myColor }]}>
        <TextInput
          value={query}
          onChangeText={(text) => controller.setQuery(text)}
          onSelectionChange={() => controller.filterVerses()}
          accessibilityLabel={t('search')}
          placeholder={t('search')}
          placeholderTextColor={AppColors.hintOnSurface}
          style={[styles.input, { color: textColor }]}
          testID="search-field"
          autoCorrect={false}
        />
        <TouchTarget
          onPress={() => controller.clear()}
          accessibilityRole="button"
          accessibilityLabel="clear"
          testID="search-clear"
          hitSlop={touchSlop(22)}
        >
          <MaterialIcons name="close" size={22} color={AppColors.hintOnSurface} />
        </TouchTarget>
      </View>

      <View style={[styles.row, styles.wrapRow]}>
        <Text style={[styles.label, { color: textColor }]}>{t('testament')}</Text>
        {testaments.map((key, index) => (
          <Chip
            key={key}
            label={t(key)}
            chosen={testamentIndex === index}
            onPress={() => controller.selectTestament(index)}
            testID={`testament-chip-${index}`}
            color={textColor}
          />
        ))}
      </View>
      <Divider />
      <View style={styles.row}>
        <Text style={[styles.label, { color: textColor }]}>{t('book')}</Text>
        <FlatList
          horizontal
          style={styles.bookList}
          contentContainerStyle={styles.bookListContent}
          data={books}
          keyExtractor={(book) => `${book.id ?? ''}-${book.code}`}
          renderItem={({ item }) => (
            <Chip
              label={item.name}
              chosen={selectedBookCodes.has(item.code)}
              onPress={() => controller.toggleBook(item.code)}
              testID={`book-chip-${item.code}`}
              color={textColor}
            />
          )}
          extraData={selectedBookCodes}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          testID="book-row"
        />
      </View>
      <Divider />
      <View style={styles.countLine}>
        <Text style={[styles.label, { color: textColor }]}>{`${t('result_search')} : `}</Text>
        <Text style={[styles.label, { color: textColor }]} testID="search-result-count">
          {countText(results.length, 'verse')}
        </Text>
      </View>
      <Divider />
      <FlatList
        style={styles.results}
        data={results as Verse[]}
        keyExtractor={(verse, index) => `${verse.id ?? verse.code ?? ''}-${index}`}
        renderItem={renderResult}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        windowSize={5}
        testID="search-results"
      />
    </View>
  );

  // The page scrolls as a list of its own, so that the results list can sit inside it.
  return (
    <FlatList
      data={[]}
      renderItem={null}
      ListHeaderComponent={content}
      keyboardShouldPersistTaps="handled"
      testID="free-search"
    />
  );
}

/**
 * Where a style spreads `appTextStyle`, the entries after the spread win over it, so their order
 * matters. A chip always has a border 1 wide, transparent until chosen, so choosing it changes the
 * colour without shifting its neighbours.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 12,
    borderRadius: 8,
    minHeight: 48,
  },
  input: { flex: 1, ...appTextStyle(15), paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  wrapRow: { flexWrap: 'wrap', rowGap: 6 },
  // The list clips what it holds: it reaches over the lines around it, so that the chips'
  // touch areas fit inside it, without taking more room.
  bookList: { flex: 1, marginVertical: -CHIP_REACH },
  bookListContent: { paddingVertical: CHIP_REACH },
  label: appTextStyle(14, '500'),
  chip: {
    marginStart: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'transparent',
    // A short book name still makes a chip a finger can hit.
    minWidth: MIN_TOUCH_SIZE,
    alignItems: 'center',
  },
  chosenChip: { borderColor: CHOSEN_OUTLINE },
  chipText: appTextStyle(13),
  divider: { height: 1, marginHorizontal: 16, backgroundColor: CHOSEN_OUTLINE, opacity: 0.4 },
  countLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  results: { height: RESULTS_HEIGHT },
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.wBlue,
  },
  resultText: { ...appTextStyle(15), textAlign: 'right', writingDirection: 'rtl' },
  cardDivider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.grayLight,
    marginVertical: 8,
  },
  reference: { ...appTextStyle(13), color: AppColors.white, textAlign: 'right' },
});
