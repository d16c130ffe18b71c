import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset } from '@/ui/widgets/icons';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';

import type { VerseMenuCommand, VerseMenuEntry, VerseMenuFlags } from './verseMenuEntries';

export const ICON_SIZE = 22;
/** The lines between the menu's entries and rows, and its frames. */
export const DIVIDER = 'rgba(128, 128, 128, 0.45)';
/** The size of the highlight row's clear icon, and the width of an empty entry. */
export const CLEAR_SIZE = 45;

export function VerticalDivider() {
  return <View style={[styles.vDivider, { backgroundColor: DIVIDER }]} />;
}

export function HorizontalDivider({ color = DIVIDER }: { color?: string }) {
  return <View style={[styles.hDivider, { backgroundColor: color }]} />;
}

type EntryProps = {
  entry: VerseMenuEntry;
  flags: VerseMenuFlags;
  run: (command: VerseMenuCommand) => void;
  color: string;
};

/**
 * An entry of the table: its icon above its label, with a touch area of at least the minimum
 * size, or an empty place of the same height while it has no icon.
 */
export function MenuEntry({ entry, flags, run, color }: EntryProps) {
  const { t } = useTranslation();
  const icon = entry.icon(flags);
  const label = t(entry.label);
  return (
    <Pressable
      onPress={() => run(entry.command)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={icon === null ? styles.emptyEntry : styles.entry}
      testID={`verse-menu-${entry.id}${icon === null ? '-hide' : ''}`}
    >
      {icon !== null && (
        <>
          <SvgAsset
            path={`assets/images/svg/${icon.name}.svg`}
            size={ICON_SIZE}
            color={color}
            testID={icon.testID}
          />
          <Text style={[styles.label, { color }]} numberOfLines={1}>
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

/** A row's entries in their order, with a line between each two. */
export function MenuEntries({
  entries,
  ...rest
}: { entries: readonly VerseMenuEntry[] } & Omit<EntryProps, 'entry'>) {
  return (
    <>
      {entries.map((entry, index) => (
        <React.Fragment key={entry.id}>
          {index > 0 && <VerticalDivider />}
          <MenuEntry entry={entry} {...rest} />
        </React.Fragment>
      ))}
    </>
  );
}

export const menuLabelStyle = appTextStyle(11, '500');

const styles = StyleSheet.create({
  entry: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE + 8,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  emptyEntry: { width: CLEAR_SIZE, height: MIN_TOUCH_SIZE + 8 },
  label: menuLabelStyle,
  vDivider: { width: StyleSheet.hairlineWidth, height: 28 },
  hDivider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
});
