/*
 * Draws the controls above a content list and reports each action to the caller, who owns the
 * search text and the chosen sort. Typing goes out through `onSearchTextChange` and has to come
 * back as `searchText`, since the field shows that prop. The only state kept here is whether the
 * sort menu is open. Choosing an entry closes the menu and hands the entry on, and the selector
 * shows it once the caller passes it back as `sort`.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { AppColors } from '@/core/res/AppColors';
import { Text, TextInput } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

/** The two sort entries, shown as they stand in every language. */
export const SORT_ENTRIES = ['Newest', 'Oldest'] as const;
/**
 * The union 'Newest' | 'Oldest', taken from the array so that a new entry reaches the type and the
 * menu together.
 */
export type SortEntry = (typeof SORT_ENTRIES)[number];
/** The label over the sort selector, shown as it stands in every language. */
export const SORT_LABEL = 'sort by:';

type Props = {
  searchText: string;
  onSearchTextChange: (text: string) => void;
  /** The keyboard's action: the field's text, unchanged. */
  onSubmitSearch: (text: string) => void;
  /** The close icon: the field is emptied by the caller. */
  onClearSearch: () => void;
  sort: SortEntry;
  /**
   * Called for the entry that is already chosen too: the row does not compare it with `sort`.
   */
  onSort: (entry: SortEntry) => void;
  /**
   * Also the prefix for the ids of the parts: with `top`, the field is `top-search` and an entry
   * is `top-sort-Oldest`.
   */
  testID: string;
};

/** The row over a content list: a search field, and the sort selector under its label. */
export function ContentSearchRow({
  searchText,
  onSearchTextChange,
  onSubmitSearch,
  onClearSearch,
  sort,
  onSort,
  testID,
}: Props) {
  const { t } = useTranslation();
  // Set on the row to order its parts, and again on the input as alignment and writing direction,
  // so that the typed text starts at the reading side.
  const direction = useLayoutDirection();
  // Changes only through the selector, which toggles it, and through an entry, which closes the
  // menu.
  const [open, setOpen] = useState(false);
  // Read while rendering, like the other colours here; the stylesheet below is made once at load
  // and holds none.
  const textColor = AppColors.blackWhite;

  return (
    <View style={[styles.row, { direction }]} testID={testID}>
      <View style={[styles.field, { backgroundColor: AppColors.myColor }]}>
        <TextInput
          testID={`${testID}-search`}
          value={searchText}
          onChangeText={onSearchTextChange}
          onSubmitEditing={() => onSubmitSearch(searchText)}
          returnKeyType="search"
          placeholder={t('search')}
          placeholderTextColor={AppColors.hintOnSurface}
          accessibilityLabel={t('search')}
          style={[
            styles.input,
            appTextStyle(14, '400', textColor),
            { textAlign: direction === 'rtl' ? 'right' : 'left', writingDirection: direction },
          ]}
        />
        <TouchTarget
          onPress={onClearSearch}
          hitSlop={touchSlop(24)}
          accessibilityRole="button"
          accessibilityLabel={t('cancel')}
          testID={`${testID}-clear`}
          style={styles.clear}
        >
          <MaterialIcons name="close" size={24} color={textColor} />
        </TouchTarget>
      </View>
      <View style={styles.gap} />
      <View style={styles.sortColumn}>
        <Text style={appTextStyle(12, '400', textColor)}>{SORT_LABEL}</Text>
        <Pressable
          onPress={() => setOpen((was) => !was)}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          testID={`${testID}-sort`}
          style={styles.sortButton}
        >
          <Text style={appTextStyle(14, '500', textColor)}>{sort}</Text>
          <MaterialIcons name="arrow-drop-down" size={24} color={textColor} />
        </Pressable>
        {open && (
          <View
            style={[
              styles.menu,
              { backgroundColor: AppColors.main, borderColor: AppColors.colorGray },
            ]}
            testID={`${testID}-sort-menu`}
          >
            {SORT_ENTRIES.map((entry) => (
              <Pressable
                key={entry}
                onPress={() => {
                  setOpen(false);
                  onSort(entry);
                }}
                accessibilityRole="menuitem"
                testID={`${testID}-sort-${entry}`}
                style={styles.menuEntry}
              >
                <Text style={appTextStyle(14, entry === sort ? '700' : '400', textColor)}>
                  {entry}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The menu is positioned absolutely at the bottom edge of the sort column, so opening it moves
 * nothing else. The `zIndex` on the row lifts the open menu over siblings that come after the row,
 * and `elevation` gives it height on Android. `start` makes it follow the layout direction.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    zIndex: 2,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    minHeight: MIN_TOUCH_SIZE + 4,
    paddingHorizontal: 12,
  },
  input: { flex: 1, paddingVertical: 8 },
  clear: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 20 },
  sortColumn: { alignItems: 'flex-start' },
  sortButton: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_SIZE },
  menu: {
    position: 'absolute',
    top: '100%',
    start: 0,
    minWidth: 100,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 6,
    zIndex: 3,
    elevation: 4,
  },
  menuEntry: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', paddingHorizontal: 12 },
});
