/*
 * Draws one notification as a pressable row of picture, texts and arrow, with a divider below it.
 * Whether the notification was seen picks the background, and the text and arrow colours are then
 * worked out against that background. The card keeps no state of its own: the tap is handed to the
 * caller, and the age arrives as finished text.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { argb } from '@/core/res/argb';
import { readableOn } from '@/core/res/contrast';
import { useAppColors } from '@/core/res/useAppColors';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { CachedImage } from '@/ui/widgets/CachedImage';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

/** The brand green of a notification's body line. */
export const NOTIFICATION_BODY_GREEN = argb(0xff4c981f);

export type NotificationCardProps = {
  /**
   * Null and undefined are treated alike: a missing picture, body or title becomes an empty
   * string, so the card keeps its layout.
   */
  image: string | null | undefined;
  body: string | null | undefined;
  title: string | null | undefined;
  /** How long ago it was created, already worded. */
  time: string;
  seen: boolean;
  onPress: () => void;
  /**
   * Prefix for the ids of the inner parts: `notification-0` gives `notification-0-row`,
   * `notification-0-title` and so on.
   */
  testID: string;
};

/**
 * One notification: its picture, body, title and age, on the secondary surface while it is
 * unseen, above a thin divider. A tap anywhere but the arrow runs `onPress`.
 */
export function NotificationCard({
  image,
  body,
  title,
  time,
  seen,
  onPress,
  testID,
}: NotificationCardProps) {
  const colors = useAppColors();
  const direction = useLayoutDirection();
  // Must be settled before the text colours, because both `readableOn` calls measure against it.
  // The unseen colour is also the divider's, so the divider blends into an unseen row and shows
  // under a seen one.
  const background = seen ? colors.scaffoldBackground : colors.myColor;
  const text = readableOn(background, colors.blackWhite);
  return (
    <View testID={testID} style={styles.card}>
      <Pressable
        testID={`${testID}-row`}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.row, { backgroundColor: background }]}
      >
        <CachedImage
          url={image ?? ''}
          width={80}
          height={80}
          fit="cover"
          style={styles.image}
          testID={`${testID}-image`}
        />
        <View style={styles.texts}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              appTextStyle(15, '600', readableOn(background, NOTIFICATION_BODY_GREEN)),
              styles.body,
            ]}
            testID={`${testID}-body`}
          >
            {body ?? ''}
          </Text>
          <Text style={[appTextStyle(14, '400', text), styles.line]} testID={`${testID}-title`}>
            {title ?? ''}
          </Text>
          <Text style={[appTextStyle(14, '400', text), styles.line]} testID={`${testID}-time`}>
            {time}
          </Text>
        </View>
        {/* The arrow only points the way: its press is taken and does nothing, and it is not
            announced (the card itself is the button). */}
        <TouchTarget
          accessible={false}
          testID={`${testID}-arrow`}
          hitSlop={touchSlop(15)}
          style={styles.arrow}
          onPress={() => undefined}
        >
          <MaterialIcons
            name={direction === 'rtl' ? 'arrow-back-ios' : 'arrow-forward-ios'}
            size={15}
            color={text}
          />
        </TouchTarget>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: colors.myColor }]} />
    </View>
  );
}

/**
 * The texts take the width that the fixed parts leave. In a card 360 wide, 24 of padding, 80 of
 * picture and 24 of margins leave 232, less the arrow's box; the body line stops at 200 even when
 * more is free. The picture's 80 by 80 repeats the size passed to `CachedImage`, so the two change
 * together.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  image: { width: 80, height: 80, borderRadius: 10, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 12, alignItems: 'flex-start' },
  body: { maxWidth: 200, textAlign: 'auto' },
  line: { textAlign: 'auto', marginTop: 2 },
  arrow: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1 },
});
