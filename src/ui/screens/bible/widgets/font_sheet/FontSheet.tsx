import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Path } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/core/res/AppColors';
import { argb } from '@/core/res/argb';
import { useObservable } from '@/core/state/hooks';
import { BottomSheet } from '@/ui/widgets/BottomSheet';
import { SvgAsset, makeIcon } from '@/ui/widgets/icons';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

import type { BibleCubit } from '../../cubit/BibleCubit';
import { FontSliderBar } from './FontSliderBar';

/** The sheet's button icon: a large and a small letter A. */
export const FontSizeIcon = makeIcon({
  name: 'FontSizeIcon',
  draw: () => (
    <>
      <Path d="M2 19 L7.5 5 L13 19 M4.2 14 H10.8" />
      <Path d="M14 19 L17.5 11 L21 19 M15.3 16.2 H19.7" />
    </>
  ),
});

/** The app's name as the tiles preview it, in each tile's family. */
export const FONT_TILE_TITLE = 'ترفيسل';

/** The fill of the highlighted tile. */
const TILE_SELECTED = argb(0xff4caf50);

export type FontTileFlag =
  'almaraiSelected' | 'decoNaskhSelected' | 'robotoSelected' | 'elMessiriSelected';

export type FontTile = {
  readonly flag: FontTileFlag;
  /** The family and weight the tile previews its title in. */
  readonly previewFamily: string;
  readonly previewWeight: TextStyle['fontWeight'];
  /** Stored under "fontBible" and drawn by the chapter text. */
  readonly value: string;
};

/** The four tiles, in the order the sheet places them (two lines of two). */
export const FONT_TILES: readonly FontTile[] = [
  { flag: 'almaraiSelected', previewFamily: 'Almarai', previewWeight: '600', value: 'Almarai' },
  {
    flag: 'decoNaskhSelected',
    previewFamily: 'deco_naskh_variants',
    previewWeight: '600',
    value: 'deco_naskh_variants',
  },
  { flag: 'robotoSelected', previewFamily: 'Poppins', previewWeight: '100', value: 'roboto' },
  {
    flag: 'elMessiriSelected',
    previewFamily: 'el_messiri',
    previewWeight: '600',
    value: 'el_messiri',
  },
];

/** Which tile is highlighted; every flag starts absent. */
export type FontTileFlags = Partial<Record<FontTileFlag, boolean>>;

/** The flags after a tap on `tile`: its own flag flips, every other becomes false. */
export function flagsAfterTap(flags: FontTileFlags, tile: FontTileFlag): FontTileFlags {
  const next: FontTileFlags = {};
  for (const { flag } of FONT_TILES) next[flag] = flag === tile ? !(flags[flag] ?? false) : false;
  return next;
}

export type FontSheetProps = {
  /**
   * Run by the sheet's confirm action; the sheet closes itself right after it, so the caller
   * only applies the stored values.
   */
  onConfirm: () => void;
  /** The reader's state holder: its `fontFamily` and `fontSize` follow the sheet at once. */
  bibleCubit: BibleCubit;
};

/**
 * The reader's "Font" button and the bottom sheet it opens: the text size slider and the four
 * font families. Every choice is stored and applied to the chapter at once; closing the sheet
 * in any way keeps it. Which tile is highlighted is kept by the button for as long as it is
 * shown, so the sheet opens again with the same tile highlighted.
 */
export function FontSheet({ onConfirm, bibleCubit }: FontSheetProps) {
  const [flags, setFlags] = useState<FontTileFlags>({});
  const [open, setOpen] = useState(false);

  const chooseTile = (tile: FontTile) => {
    setFlags((current) => flagsAfterTap(current, tile.flag));
    bibleCubit.chooseFontFamily(tile.value);
  };

  const close = () => setOpen(false);

  return (
    <>
      <TouchTarget
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        testID="font-sheet-button"
        hitSlop={touchSlop(MIN_TOUCH_SIZE, 40)}
        style={styles.button}
      >
        <View style={styles.gap8} />
        <Text style={[styles.buttonText, { color: AppColors.blackWhite }]}>Font</Text>
        <View style={styles.gap8} />
        <FontSizeIcon size={22} color={AppColors.blackWhite} />
        <View style={styles.buttonEnd} />
      </TouchTarget>
      <BottomSheet
        visible={open}
        onClose={close}
        heightFraction={1 / 1.7}
        cornerRadius={14}
        testID="font-sheet"
        barrierTestID="font-sheet-barrier"
      >
        <FontSheetBody
          flags={flags}
          bibleCubit={bibleCubit}
          onTile={chooseTile}
          onClose={close}
          onConfirm={() => {
            onConfirm();
            close();
          }}
        />
      </BottomSheet>
    </>
  );
}

function FontSheetBody({
  flags,
  bibleCubit,
  onTile,
  onClose,
  onConfirm,
}: {
  flags: FontTileFlags;
  bibleCubit: BibleCubit;
  onTile: (tile: FontTile) => void;
  onClose: () => void;
  onConfirm: () => void;
}) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const fontSize = useObservable(bibleCubit.fontSize);
  const fontFamily = useObservable(bibleCubit.fontFamily);
  const text = AppColors.blackWhite;
  const divider = AppColors.myColor;

  const tile = (item: FontTile) => (
    <TouchTarget
      key={item.flag}
      onPress={() => onTile(item)}
      accessibilityRole="button"
      accessibilityState={{ selected: flags[item.flag] === true }}
      testID={`font-tile-${item.value}`}
      hitSlop={touchSlop(MIN_TOUCH_SIZE, 40)}
      style={[
        styles.tile,
        {
          borderColor: text,
          backgroundColor: flags[item.flag] === true ? TILE_SELECTED : 'transparent',
        },
      ]}
    >
      <Text
        style={[
          styles.tileText,
          { color: text, fontFamily: item.previewFamily, fontWeight: item.previewWeight },
        ]}
      >
        {FONT_TILE_TITLE}
      </Text>
    </TouchTarget>
  );

  return (
    <>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
        <View style={styles.titleLine}>
          <Text style={[styles.title, { color: text }]}>{t('fonts')}</Text>
          <TouchTarget
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            hitSlop={touchSlop(24)}
            testID="font-sheet-close"
          >
            <SvgAsset path="assets/images/svg/close.svg" size={24} color={text} />
          </TouchTarget>
        </View>
        <View style={[styles.divider, styles.inset10, { backgroundColor: divider }]} />
        {/* The small sample stands at the left and the live one at the right in either
              language, above the slider's two ends. */}
        <View style={[styles.samples, { direction: 'ltr' }]}>
          <Text style={[styles.smallSample, { color: text }]}>AA</Text>
          <Text style={{ fontSize, color: text }} testID="font-size-sample">
            AA
          </Text>
        </View>
        <FontSliderBar bibleCubit={bibleCubit} />
        <View style={styles.gap10} />
        <View style={[styles.divider, styles.inset8, { backgroundColor: divider }]} />
        <Text
          style={[styles.familySample, { color: text, fontFamily }]}
          testID="font-family-sample"
        >
          {t('style')}
        </Text>
        <View style={styles.tileLine}>{FONT_TILES.slice(0, 2).map(tile)}</View>
        <View style={[styles.tileLine, styles.secondTileLine]}>
          {FONT_TILES.slice(2).map(tile)}
        </View>
        <View style={styles.gap10} />
        <TouchTarget
          onPress={onConfirm}
          accessibilityRole="button"
          testID="font-sheet-confirm"
          hitSlop={touchSlop(MIN_TOUCH_SIZE, 32)}
        >
          <Text style={[styles.confirm, { color: text }]}>{t('confirm_font')}</Text>
        </TouchTarget>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  buttonText: { fontFamily: 'Almarai', fontSize: 15, fontWeight: '500' },
  buttonEnd: { width: 16, height: 40 },
  gap8: { width: 8 },
  gap10: { height: 10 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
  },
  title: { fontSize: 14, fontWeight: '700' },
  divider: { height: 1 },
  inset10: { marginHorizontal: 10 },
  inset8: { marginHorizontal: 8 },
  samples: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    padding: 10,
  },
  smallSample: { fontSize: 10 },
  familySample: { fontSize: 20, fontWeight: '600', lineHeight: 30, padding: 10 },
  tileLine: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10 },
  secondTileLine: { paddingVertical: 5 },
  tile: {
    width: 170,
    maxWidth: '48%',
    height: 40,
    padding: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontSize: 12, lineHeight: 18 },
  confirm: { fontSize: 16, fontWeight: '700', textAlign: 'center', padding: 8 },
});
