import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { useTranslation } from 'react-i18next';

import type { SubPost } from '@/core/data/model';
import { AppColors } from '@/core/res/AppColors';
import { useAppColors } from '@/core/res/useAppColors';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { CachedImage } from '@/ui/widgets/CachedImage';
import { CenterCircularLoading } from '@/ui/widgets/CenterCircularLoading';
import { SvgAsset } from '@/ui/widgets/icons';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

/**
 * Where the card's list stands: on its way, arrived (perhaps empty), or failed for want of the
 * network (`offline`) or otherwise (`failed`).
 */
export type HomeCardStatus = 'loading' | 'ready' | 'offline' | 'failed';

/** The height of the card's picture area. */
const PICTURE_HEIGHT = 110;

export type HomeCardProps = {
  /** The content item to show, or none (its list is empty or not loaded yet). */
  item: SubPost | null | undefined;
  /** Where its list stands; a card without an item shows it (ready when absent). */
  status?: HomeCardStatus;
  /** Loads the list again; offered on a card whose list failed and that has no item. */
  onRetry?: () => void;
  /** The SVG asset path of the icon beside the title. */
  icon: string;
  /** The translation key of the card's title. */
  title: string;
  onPress: () => void;
  testID?: string;
};

/** A 200-wide card of the full view: the first item of one content list, and a way to all. */
export function HomeCard({
  item,
  status = 'ready',
  onRetry,
  icon,
  title,
  onPress,
  testID,
}: HomeCardProps) {
  const { t } = useTranslation();
  const colors = useAppColors();
  const waiting = !item && status === 'loading';
  const unreachable = !item && (status === 'offline' || status === 'failed');
  return (
    <Pressable
      style={[styles.card, { backgroundColor: colors.myColor }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.titleRow}>
        <SvgAsset path={icon} height={14} color={colors.blackWhite} />
        <Text style={appTextStyle(14, '400', colors.blackWhite)}>{t(title)}</Text>
      </View>
      {waiting && (
        <View style={styles.pictureArea} testID={testID && `${testID}-loading`}>
          <CenterCircularLoading />
        </View>
      )}
      {unreachable && (
        <View
          style={[styles.pictureArea, styles.unreachable]}
          testID={testID && `${testID}-offline`}
        >
          <Text style={[appTextStyle(12, '400', colors.blackWhite), styles.centred]}>
            {t(status === 'offline' ? 'internet_connection_unavailable' : 'something_went_wrong')}
          </Text>
          {onRetry && (
            <TouchTarget
              style={styles.retry}
              hitSlop={RETRY_SLOP}
              onPress={onRetry}
              accessibilityRole="button"
              testID={testID && `${testID}-retry`}
            >
              <Text style={appTextStyle(12, '700', AppColors.black)}>{t('retry')}</Text>
            </TouchTarget>
          )}
        </View>
      )}
      {!waiting && !unreachable && (
        <CachedImage
          url={item?.media?.image ?? ''}
          height={PICTURE_HEIGHT}
          width="100%"
          fit="cover"
          style={styles.picture}
          testID={testID && `${testID}-picture`}
        />
      )}
      <Text
        style={[appTextStyle(14, '400', colors.blackWhite), styles.itemTitle]}
        numberOfLines={2}
        testID={testID && `${testID}-title`}
      >
        {item?.title ?? ''}
      </Text>
      <View style={styles.divider} />
      <View style={styles.footer}>
        <Text
          style={appTextStyle(12, '400', AppColors.greenOnSurface)}
        >{`${t('all')} ${t(title)}`}</Text>
      </View>
    </Pressable>
  );
}

/** The retry button is drawn about 26 high (its text and padding): its touch area is 48. */
const RETRY_SLOP = touchSlop(MIN_TOUCH_SIZE, 26);

const styles = StyleSheet.create({
  card: { width: 200, height: '100%', borderRadius: 8, padding: 8, paddingBottom: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 8 },
  picture: { borderRadius: 8 },
  pictureArea: { height: PICTURE_HEIGHT, borderRadius: 8, overflow: 'hidden' },
  unreachable: { alignItems: 'center', justifyContent: 'center', gap: 8, padding: 8 },
  centred: { textAlign: 'center' },
  retry: {
    backgroundColor: AppColors.warmGreen,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  itemTitle: { flex: 1, textAlign: 'center', marginTop: 8 },
  divider: { height: 1, backgroundColor: '#000000', opacity: 0.4, marginHorizontal: 8 },
  footer: { height: 30, alignItems: 'center', justifyContent: 'center' },
});
