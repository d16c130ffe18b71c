import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { Path } from 'react-native-svg';

import type { Books } from '@/core/data/model/app/bible/Books';
import { AppColors } from '@/core/res/AppColors';
import { argb } from '@/core/res/argb';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset, makeIcon } from '@/ui/widgets/icons';

import type { BibleCubit } from '../../cubit/BibleCubit';
import { ItemSelected } from './ItemSelected';

/** The marker of a closed book row. */
export const ChevronLeftIcon = makeIcon({
  name: 'ChevronLeftIcon',
  draw: () => <Path d="M15 6 L9 12 L15 18" />,
});

/** Height of a row's header line; a closed row is this plus its divider. */
export const BOOK_HEADER_HEIGHT = 48;

export type ItemBookProps = {
  /** The book of the row; without one the row has an empty name and no chapters. */
  book: Books | undefined;
  /** 0-based index of the row in the book list. */
  bookIndex: number;
  /** The picker's book, shown open until its row is first tapped. */
  selectedBookIndex: number;
  /** The picker's own state holder, handed to the chapter tiles. */
  bibleCubit: BibleCubit;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * One book of the picker: a header line that opens and closes the row, and while open the
 * grid of the book's chapters. The selected book's row starts open; a tap flips the row.
 */
export function ItemBook({
  book,
  bookIndex,
  selectedBookIndex,
  bibleCubit,
  onLayout,
}: ItemBookProps) {
  const [isExpanded, setExpanded] = useState(false);
  const [tapped, setTapped] = useState(false);
  const open = isExpanded || (!tapped && bookIndex === selectedBookIndex);
  const colour = AppColors.blackWhite;

  const toggle = () => {
    setExpanded((value) => !value);
    setTapped(true);
  };

  return (
    <View onLayout={onLayout} testID={`book-row-${bookIndex}`}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`book-row-header-${bookIndex}`}
        // The marker stands at the left and the name at the right in either language.
        style={[styles.header, { direction: 'ltr' }]}
      >
        {open ? (
          <SvgAsset
            path="assets/images/svg/ic_top_arrow.svg"
            size={20}
            color={colour}
            testID={`book-row-open-${bookIndex}`}
          />
        ) : (
          <ChevronLeftIcon size={20} color={colour} testID={`book-row-closed-${bookIndex}`} />
        )}
        <Text style={[styles.name, { color: colour }]} numberOfLines={1}>
          {book?.name ?? ''}
        </Text>
      </Pressable>
      {open && book && (
        // Chapters flow from right to left, then down, in either language.
        <View style={[styles.grid, { direction: 'rtl' }]} testID={`book-chapters-${bookIndex}`}>
          {book.chapters.map((_, chapterIndex) => (
            <ItemSelected
              key={chapterIndex}
              book={book}
              bookIndex={bookIndex}
              chapterIndex={chapterIndex}
              bibleCubit={bibleCubit}
            />
          ))}
        </View>
      )}
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: BOOK_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  name: { ...appTextStyle(16, '500'), flexShrink: 1, textAlign: 'right', marginStart: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  divider: { height: 0.6, marginHorizontal: 12, backgroundColor: argb(0xff818181) },
});
