import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/res/AppColors';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';

export type ContentTab = {
  /** The tab's label, translated. */
  title: string;
  /** Draws the tab's page; called each time the tab is shown. */
  render: () => ReactNode;
  testID: string;
};

type Props = {
  tabs: readonly ContentTab[];
  /** Size of the labels. */
  fontSize?: number;
  /** The tab bar scrolls sideways (for many tabs) instead of sharing the width. */
  scrollable?: boolean;
  /** The selected tab, when the page keeps it (it then survives the tabs being redrawn). */
  selected?: number;
  onSelect?: (index: number) => void;
  testID: string;
};

/**
 * A tab bar over the page of the selected tab: the selected label and its indicator in the
 * brand green, the others in the text colour. Only the selected page is drawn, anew each time
 * it is brought into view.
 */
export function ContentTabs({
  tabs,
  fontSize = 16,
  scrollable = false,
  selected: keptSelected,
  onSelect,
  testID,
}: Props) {
  const [ownSelected, setOwnSelected] = useState(0);
  const selected = keptSelected ?? ownSelected;
  const setSelected = (index: number) => {
    setOwnSelected(index);
    onSelect?.(index);
  };
  const buttons = tabs.map((tab, index) => {
    const active = index === selected;
    return (
      <Pressable
        key={tab.testID}
        style={[styles.tab, !scrollable && styles.shared]}
        onPress={() => setSelected(index)}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        aria-selected={active}
        testID={tab.testID}
      >
        <Text
          style={appTextStyle(
            fontSize,
            active ? '700' : '400',
            active ? AppColors.greenText : AppColors.blackWhite,
          )}
          numberOfLines={1}
        >
          {tab.title}
        </Text>
        <View
          style={[
            styles.indicator,
            { backgroundColor: active ? AppColors.warmGreen : 'transparent' },
          ]}
        />
      </Pressable>
    );
  });
  return (
    <View style={styles.page} testID={testID}>
      {scrollable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.barScroll}>
          {buttons}
        </ScrollView>
      ) : (
        <View style={styles.bar}>{buttons}</View>
      )}
      <View style={styles.page} key={selected}>
        {tabs[selected]?.render()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row' },
  barScroll: { flexGrow: 0 },
  tab: {
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  shared: { flex: 1 },
  indicator: { height: 2, alignSelf: 'stretch', marginTop: 6 },
});
