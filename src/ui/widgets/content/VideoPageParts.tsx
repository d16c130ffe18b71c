/*
 * Supplies two stateless pieces for the area under a video: a share button set off by a line, and
 * a padded markdown text. The share piece returns a fragment, so the line and the button become
 * direct children of the caller's row and take part in its layout. What gets shared is up to the
 * caller's press handler.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/core/res/AppColors';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { ContentMarkdown } from '@/ui/widgets/ContentMarkdown';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';

/**
 * The end of a content video page's title row: a vertical line, then the share action (its
 * icon above the word "share").
 */
export function VideoShareAction({
  onPress,
  labelSize,
  testID,
}: {
  onPress: () => void;
  labelSize: number;
  testID: string;
}) {
  const { t } = useTranslation();
  // Read once per render, so the line, the icon and the word share one colour.
  const color = AppColors.blackWhite;
  return (
    <>
      <View style={[styles.divider, { backgroundColor: color }]} />
      <Pressable
        style={styles.share}
        accessibilityRole="button"
        accessibilityLabel={t('share')}
        testID={testID}
        onPress={onPress}
      >
        <MaterialIcons name="share" size={24} color={color} />
        <Text style={appTextStyle(labelSize, '400', color)}>share</Text>
      </Pressable>
    </>
  );
}

/** The description of a content video page, under its title row. */
export function VideoDescription({
  text,
  testID,
}: {
  /**
   * Null and undefined go on to ContentMarkdown unchanged; the padded box is drawn either way.
   */
  text: string | null | undefined;
  testID: string;
}) {
  return (
    <View style={styles.description}>
      <ContentMarkdown text={text} fontSize={14} fontWeight="500" testID={testID} />
    </View>
  );
}

/**
 * The minimum sizes keep the touch area from shrinking with a small labelSize.
 */
const styles = StyleSheet.create({
  divider: { width: 2, height: 60, marginHorizontal: 10 },
  share: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
  },
  description: { paddingHorizontal: 10, paddingTop: 6 },
});
