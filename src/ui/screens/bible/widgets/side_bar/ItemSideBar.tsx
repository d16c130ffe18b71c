import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { useTranslation } from 'react-i18next';

import type { AudioModel } from '@/core/data/model/app/AudioModel';
import {
  AudioMetadata,
  createItemPlayer,
  type CreateItemPlayer,
  type ItemPlayer,
} from '@/core/platform/itemPlayer';
import { touchSupport } from '@/core/platform/touch/touchSupport';
import { useAppColors } from '@/core/res/useAppColors';
import { argb } from '@/core/res/argb';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import { PlayerButtons } from '@/ui/widgets/player/PlayerButtons';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';
import { touchSlop } from '@/ui/widgets/touchArea';
import { TouchAreaView, TouchTarget } from '@/ui/widgets/TouchTarget';

import { ClipboardManager } from '../ClipboardManager';
import { verseCardCopyText, verseCardShareText } from './playlistTexts';

/**
 * Fixed for every theme, unlike the card's text and background colours, which come from
 * `useAppColors`.
 */
const DIVIDER = argb(0xff545454);

type Props = {
  /** The card's verse. */
  model: AudioModel;
  onRemove: () => void;
  /** Its position in the list, for test ids. */
  position: number;
  /** The touch handlers of the drag handle (the menu image) that moves the card. */
  dragHandlers?: ViewProps;
  /** Makes the card's player (the drawer gives a lease of its one player). */
  createPlayer?: CreateItemPlayer;
};

/**
 * One verse of the selected playlist in the drawer: its reference with share, copy and remove,
 * its text, and a compact player of its own for the verse's recording (given its address at
 * once; the drawer's players open it only when played).
 */
export function ItemSideBar({
  model,
  onRemove,
  position,
  dragHandlers,
  createPlayer = createItemPlayer,
}: Props) {
  const mainCubit = useMainCubit();
  const colors = useAppColors();
  const { t } = useTranslation();
  const [audioPlayer2] = useState<ItemPlayer>(() => {
    const player = createPlayer();
    void player.setSources([{ uri: model.listenURL ?? '', tag: new AudioMetadata() }]);
    return player;
  });
  // Released with the card, without opening its recording again first.
  useEffect(() => () => audioPlayer2.release(), [audioPlayer2]);

  const share = () => void mainCubit.shareBibleVerse(verseCardShareText(model, mainCubit));
  const copy = () => void ClipboardManager.copyToClipboard(verseCardCopyText(model), mainCubit);

  return (
    <View
      style={[styles.card, { backgroundColor: colors.myColor }]}
      testID={`verse-card-${position}`}
    >
      <View style={styles.header}>
        {/* Every drag that starts on the handle moves the card, also on a touch screen. */}
        <TouchAreaView
          {...dragHandlers}
          hitSlop={touchSlop(20)}
          style={touchSupport.ownsAllDrags}
          testID={`verse-card-drag-${position}`}
        >
          <SvgAsset path="assets/images/svg/menu.svg" size={20} color={colors.blackWhite} />
        </TouchAreaView>
        <View style={styles.gap} />
        <Text
          style={[styles.code, { color: colors.blackWhite }]}
          numberOfLines={1}
          testID={`verse-card-code-${position}`}
        >
          {model.verseCode ?? ''}
        </Text>
        <TouchTarget
          onPress={share}
          style={styles.shareIcon}
          accessibilityRole="button"
          accessibilityLabel={t('share')}
          testID={`verse-card-share-${position}`}
          hitSlop={touchSlop(40, 32)}
        >
          <SvgAsset path="assets/images/svg/sharee.svg" size={20} />
        </TouchTarget>
        <TouchTarget
          onPress={copy}
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel={t('copy')}
          testID={`verse-card-copy-${position}`}
          hitSlop={touchSlop(40, 20)}
        >
          <SvgAsset path="assets/images/svg/copy.svg" size={20} />
        </TouchTarget>
        <TouchTarget
          onPress={onRemove}
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel={t('delete')}
          testID={`verse-card-remove-${position}`}
          hitSlop={touchSlop(40, 20)}
        >
          <SvgAsset path="assets/images/svg/deletee.svg" size={20} />
        </TouchTarget>
      </View>
      <View style={styles.divider} />
      <Text
        style={[styles.text, { color: colors.blackWhite }]}
        testID={`verse-card-text-${position}`}
      >
        {model.name ?? ''}
      </Text>
      <View style={[styles.footer, { backgroundColor: colors.myColor }]}>
        <PlayerButtons player={audioPlayer2} large={false} />
      </View>
    </View>
  );
}

/**
 * The card clips its content to its rounded corners, and the footer repeats the radius of 15 at
 * the bottom, so the two values belong together. `code` takes the free width, which pushes the
 * icons to the end of the row and leaves a long reference to be cut to one line.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 5 },
  gap: { width: 5 },
  code: { ...appTextStyle(13), flex: 1 },
  shareIcon: { paddingHorizontal: 10, paddingVertical: 6 },
  icon: { paddingHorizontal: 10 },
  divider: { height: 1, marginHorizontal: 4, backgroundColor: DIVIDER },
  text: { ...appTextStyle(16, '400', undefined, 1.5), textAlign: 'right', paddingHorizontal: 8 },
  footer: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
});
