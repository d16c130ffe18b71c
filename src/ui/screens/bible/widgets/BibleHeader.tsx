/*
 * Draws the reader's header: a row between two thin lines, with the chapter title on its flexible
 * side and the download, font and search tools at the end. The book and chapter indexes come from
 * the cubit's observable position, so a move to another chapter redraws the title and renames the
 * download. The book is looked up in the main cubit's list and can be absent, in which case the
 * download button is left out. A tap on the title clears the verse menu and the selection before
 * it pushes the book picker.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/widgets/AppText';

import { Routes } from '@/core/navigation/Routes';
import { argb } from '@/core/res/argb';
import { useAppColors } from '@/core/res/useAppColors';
import { useObservable } from '@/core/state/hooks';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { ArabicNumbers } from '@/core/utils/ArabicNumbers';
import { checkNameBook } from '@/core/utils/common_functions';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import { SearchBible } from '@/ui/screens/bible/widgets/SearchBible';
import { SvgAsset } from '@/ui/widgets/icons';
import { useToastClearance } from '@/ui/widgets/toast/toastClearance';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

import type { BibleCubit } from '../cubit/BibleCubit';
import { chapterDownloadName } from './download_sheet/chapterDownloads';
import { DownloadSheet } from './download_sheet/DownloadSheet';

/** The height of the chapter's title line, which its touch area reaches beyond. */
const TITLE_HEIGHT = 18;

/**
 * Shared by the two horizontal lines and the vertical separators, so that they read as one frame.
 */
const LINE_COLOR = argb(0xff545454);

/**
 * A line one unit wide, centred in a box of 20, so the box supplies the space on both sides.
 */
function Separator() {
  return (
    <View style={styles.separatorBox}>
      <View style={styles.separator} />
    </View>
  );
}

type Props = {
  bibleCubit: BibleCubit;
  /** The font button; the header places it between the download and the search button. */
  fontButton?: React.ReactNode;
};

/**
 * The line that names the chapter on screen (a tap opens the book and chapter picker) and
 * carries the reader's tools: chapter download, font settings and verse search.
 */
export function BibleHeader({ bibleCubit, fontButton = null }: Props) {
  const mainCubit = useMainCubit();
  const colors = useAppColors();
  // While this is null no fontFamily is passed, and the title keeps the font that the Text widget
  // gives it.
  const storedFont = useObservable(bibleCubit.storedFontFamily);
  // Called for its subscription only: a new stored size renders the header again, while the title
  // stays at its fixed size of 16.
  useObservable(bibleCubit.storedFontSize);
  const { bookIndex, chapterIndex } = useObservable(bibleCubit.position);

  // Undefined when the list holds no book at this index, hence the optional access below.
  const book = mainCubit.allBooks[bookIndex];
  // Indexes count from 0 and titles from 1: chapterIndex 1 is shown as ٢.
  const title = `${checkNameBook(book?.name) ?? ''} ${ArabicNumbers.convert(chapterIndex + 1)} `;
  // Null hides the download button. The lookup takes numbers counted from 1, so bookIndex 0 and
  // chapterIndex 1 ask for (1, 2).
  const fileName =
    book === undefined
      ? null
      : chapterDownloadName(mainCubit.selectedCodeTextFromBible(bookIndex + 1, chapterIndex + 1));

  // Leaves no half-finished selection behind when the reader goes to pick another chapter.
  const openPicker = () => {
    mainCubit.showVerseMenu.set(false);
    bibleCubit.clearSelection();
    // Emptied in place: the cubit keeps the same array, which the chapter text reads on its next
    // render.
    bibleCubit.pendingHighlights.splice(0);
    // Comes after the changes above, so that whatever it notifies finds the selection and the
    // pending list already empty.
    bibleCubit.selectionChanged();
    void AppNavigation.instance.push(Routes.SelectBookScreen, { selectedBookIndex: bookIndex });
  };

  // Banners stay under the chapter's title and buttons.
  const clearance = useToastClearance();
  return (
    <View {...clearance} style={styles.header} testID="bible-header">
      <View style={[styles.line, styles.topLine]} />
      <View style={styles.row}>
        <TouchTarget
          style={styles.titleButton}
          onPress={openPicker}
          accessibilityRole="button"
          hitSlop={touchSlop(MIN_TOUCH_SIZE, TITLE_HEIGHT)}
          testID="bible-chapter-title"
        >
          <View style={styles.titleSpace} />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.title,
              { color: colors.blackWhite },
              storedFont === null ? null : { fontFamily: storedFont },
            ]}
          >
            {title}
          </Text>
          <View style={styles.arrow}>
            <SvgAsset
              path="assets/images/svg/ic_bottom_arrow.svg"
              size={14}
              color={colors.blackWhite}
            />
          </View>
        </TouchTarget>
        <Separator />
        <View style={styles.tools}>
          {fileName !== null && <DownloadSheet fileName={fileName} />}
          <View style={styles.toolGap} />
          {fontButton}
          <Separator />
          <View style={styles.toolGap} />
          <SearchBible />
        </View>
      </View>
      <View style={[styles.line, styles.bottomLine]} />
    </View>
  );
}

/**
 * The row runs from 8 to 46 (8 + 38), exactly where the bottom line starts, which leaves 9 of the
 * 56 free below that line. On the title side, minWidth 0 and flexShrink 1 let a long book name be
 * cut with an ellipsis instead of pushing the tools off the row.
 */
const styles = StyleSheet.create({
  header: { height: 56 },
  line: {
    position: 'absolute',
    left: 12,
    right: 12,
    height: 1,
    backgroundColor: LINE_COLOR,
  },
  topLine: { top: 0 },
  bottomLine: { top: 46 },
  row: {
    position: 'absolute',
    top: 8,
    left: 0,
    right: 0,
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleButton: { flex: 1, flexDirection: 'row', alignItems: 'center', margin: 8, minWidth: 0 },
  titleSpace: { width: 10 },
  title: { flexShrink: 1, fontWeight: '500', fontSize: 16 },
  arrow: { marginHorizontal: 18 },
  tools: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  toolGap: { width: 4 },
  separatorBox: { width: 20, height: 40, alignItems: 'center', justifyContent: 'center' },
  separator: { width: 1, height: 40, backgroundColor: LINE_COLOR },
});
