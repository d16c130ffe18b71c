/*
 * Draws a fixed round button followed by a row of chips that scrolls sideways. The selection
 * belongs to the owner: a tap reports the chip's position, and the chip is filled once that
 * position comes back as `selectedPosition`. The component is wrapped in `memo` with its own
 * comparison, which looks at the names themselves rather than at the array holding them.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/res/AppColors';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

/**
 * A property added here needs its own line in the comparison given to `memo`, or a change of it
 * alone would not be drawn.
 */
type Props = {
  /** The playlists' names, in their order. */
  names: readonly string[];
  /**
   * Counted from 0 in `names`; a position outside the list leaves all chips unfilled.
   */
  selectedPosition: number;
  width: number;
  onCreate: () => void;
  onSelect: (position: number) => void;
};

/**
 * Compares by content and order, so a reload that brings the same names in a new array draws
 * nothing. The lengths are compared first because `every` walks through `a` alone: ['First'] would
 * otherwise pass as equal to ['First', 'Second'].
 */
const sameNames = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((name, i) => name === b[i]);

/**
 * The drawer's line of playlists: the button that creates one, then a chip per playlist, the
 * selected one filled. `width` is the line's, which runs past the panel under the handle.
 * Drawn again only when a name, the selection, the width or a callback changes.
 */
export const PlaylistChips = memo(
  function PlaylistChips({ names, selectedPosition, width, onCreate, onSelect }: Props) {
    return (
      <View style={[styles.line, { width }]}>
        <TouchTarget
          onPress={onCreate}
          style={styles.createButton}
          accessibilityRole="button"
          testID="playlist-create"
          hitSlop={touchSlop(30)}
        >
          <Text style={[styles.plus, { color: AppColors.black }]}>+</Text>
        </TouchTarget>
        <View style={styles.gap} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="playlist-chips">
          {names.map((name, position) => {
            // Chips are told apart by position, not by name, so two playlists of the same name are
            // still two chips and just one of them is filled.
            const chosen = position === selectedPosition;
            return (
              <TouchTarget
                key={position}
                onPress={() => onSelect(position)}
                style={[
                  styles.chip,
                  { borderColor: AppColors.main },
                  chosen && { backgroundColor: AppColors.main },
                ]}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                testID={`playlist-chip-${position}`}
                hitSlop={touchSlop(MIN_TOUCH_SIZE, 30)}
              >
                <Text
                  style={[
                    styles.chipText,
                    { color: chosen ? AppColors.greenText : AppColors.main },
                  ]}
                >
                  {name}
                </Text>
              </TouchTarget>
            );
          })}
        </ScrollView>
      </View>
    );
  },
  (a, b) =>
    sameNames(a.names, b.names) &&
    a.selectedPosition === b.selectedPosition &&
    a.width === b.width &&
    a.onCreate === b.onCreate &&
    a.onSelect === b.onSelect,
);

/**
 * A chip takes 46 of the line's 50: its height of 30 and a margin of 8 above and below.
 */
const styles = StyleSheet.create({
  line: { height: 50, flexDirection: 'row', alignItems: 'center' },
  createButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: AppColors.black,
    backgroundColor: AppColors.warmGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: appTextStyle(16, '400', undefined, 1.2),
  gap: { width: 5 },
  chip: {
    height: 30,
    margin: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 50,
    borderWidth: 1,
    justifyContent: 'center',
  },
  chipText: appTextStyle(16, '400', undefined, 1.2),
});
