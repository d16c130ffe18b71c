/*
 * Draws the button and sheet through which chapters are kept for offline listening, and binds them
 * to one long-lived state object. DownloadSheet builds that object once from the app's services,
 * tells it which chapter is on screen, starts it on mount and disposes of it on unmount. The body,
 * the download option and the offline player hold no data of their own: they subscribe to the
 * state's observables, send taps back as method calls, and redraw when a value changes. List rows
 * are addressed by their index in the state's array, so what is drawn must keep that array's
 * order.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { HiveService, openBookDataBox } from '@/core/data/local/HiveService';
import { i18n } from '@/core/localization/i18n';
import { downloadFiles } from '@/core/platform/downloads';
import { createItemPlayer } from '@/core/platform/itemPlayer';
import { AppColors } from '@/core/res/AppColors';
import { readableOn } from '@/core/res/contrast';
import { argb } from '@/core/res/argb';
import { useObservable } from '@/core/state/hooks';
import { useBibleCubit } from '@/ui/screens/bible/cubit/BibleCubitContext';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import { useAudioController } from '@/core/providers/AudioPlayerProviderHost';
import { BottomSheet } from '@/ui/widgets/BottomSheet';
import { SvgAsset } from '@/ui/widgets/icons';
import { showErrorToast, showInfoToast } from '@/core/utils/toasts';
import { localDigits, localNumber } from '@/core/utils/localDigits';
import { isolate } from '@/ui/widgets/bidi';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';
import { ShapeSlider, type SliderGeometry } from '@/ui/widgets/ShapeSlider';

import { debugPrint } from './AudioDownloader';
import {
  chapterDownloadName,
  DOWNLOAD_LIMIT,
  DOWNLOAD_LIMIT_TEXT,
  minutesAndSeconds,
} from './chapterDownloads';
import { DownloadSheetState, type DownloadSheetDeps } from './DownloadSheetState';

/**
 * Serves as a plain fill in the stylesheet, while text drawn in it goes through readableOn with
 * the background it stands on.
 */
const GREEN = argb(0xff4c981f);

/**
 * Starts a text in the interface's direction: a file name that holds a book's Arabic name
 * would otherwise turn an English line around (and a Latin one an Arabic line).
 */
export function inDirection(text: string, direction: 'ltr' | 'rtl'): string {
  // Both marks are invisible characters with a strong direction. Digits have none, so a line such
  // as "1- name" cannot fix its own direction by its number; the mark has to come first to settle
  // it.
  return `${direction === 'rtl' ? '\u200F' : '\u200E'}${text}`;
}
const GREY = argb(0xff818181);
/**
 * The option's text passes this through readableOn at render; that inline colour comes later in
 * the style array and so wins over the one in the stylesheet.
 */
const OPTION_TEXT = argb(0xff545454);

/**
 * A new fileName is passed on to the state whenever it changes, but deps counts only on the first
 * render, when the state is built.
 */
type Props = {
  /** The list name of the chapter on screen. */
  fileName: string;
  /** Replaces the app's services (tests). */
  deps?: Partial<DownloadSheetDeps>;
};

/** The app's services for the sheet's state, as seen from the reader. */
function useDefaultDeps(): DownloadSheetDeps {
  // Hooks must run in the same order on every render, so these are called even when deps replaces
  // the services built from them. The functions returned below read the controllers when they are
  // called, not when they are created.
  const audioController = useAudioController();
  const bibleCubit = useBibleCubit();
  const mainCubit = useMainCubit();
  return {
    // The box is opened only when start() calls this, so building the state does no storage work.
    openStore: async () => new HiveService(await openBookDataBox()),
    files: downloadFiles,
    createPlayer: createItemPlayer,
    // No current item and an item without a url both become null, on which download() ends without
    // starting anything. An address ending in "/stream/play/x/19/23" gives book 19, chapter 23,
    // and the file "19_23.mp3".
    currentAddress: () => audioController.chapterPlayer.currentItem.value?.url ?? null,
    isOffline: () => bibleCubit.state.type === 'noInternet',
    // Names the record after the chapter in the player's address, which may differ from the one on
    // screen.
    nameOfChapter: ({ book, chapter }) => {
      try {
        return chapterDownloadName(mainCubit.selectedCodeTextFromBible(book, chapter));
      } catch {
        // Null makes the state fall back to the list name of the chapter on screen, so a failed
        // lookup does not stop a finished download from being recorded.
        return null;
      }
    },
    toast: { info: showInfoToast, error: showErrorToast },
    print: debugPrint,
    translate: (key) => i18n.t(key),
  };
}

/**
 * The reader header's download button and the sheet it opens: the limit of 18 chapters and
 * how many are used, downloading the chapter the chapter player is on, the list of downloaded
 * chapters with delete, and an offline player of its own (it leaves the chapter player alone).
 */
export function DownloadSheet({ fileName, deps }: Props) {
  const defaults = useDefaultDeps();
  // The initializer function runs once per mount. This matters because the constructor creates a
  // player and subscribes to it, which must not happen on each render. Keys in deps win over the
  // defaults, even a key whose value is undefined.
  const [state] = useState(() => new DownloadSheetState(fileName, { ...defaults, ...deps }));
  // Kept apart from the download state, so closing the sheet neither cancels a running download
  // nor stops the offline player.
  const [open, setOpen] = useState(false);

  // The state outlives a change of chapter, so the new name is handed to it instead of building
  // another state, which would bring a second player.
  useEffect(() => {
    state.showChapter(fileName);
  }, [state, fileName]);

  // Disposal is final: it unsubscribes and releases the player. The effect therefore depends on
  // the state alone, which keeps its identity for the whole mount; a dependency that changes would
  // release the player while the sheet is still in use.
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <>
      <TouchTarget
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        testID="download-sheet-button"
        hitSlop={touchSlop(32, 40)}
        style={styles.button}
      >
        <MaterialIcons name="file-download" size={24} color={AppColors.blackWhite} />
      </TouchTarget>
      <View style={styles.separatorBox}>
        <View style={styles.separator} />
      </View>
      <BottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        heightFraction={0.8}
        cornerRadius={20}
        testID="download-sheet"
      >
        <DownloadSheetBody state={state} onClose={() => setOpen(false)} />
      </BottomSheet>
    </>
  );
}

function DownloadSheetBody({ state, onClose }: { state: DownloadSheetState; onClose: () => void }) {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const insets = useSafeAreaInsets();
  // The list is a plain array that React cannot watch. reload() replaces it first and flips this
  // flag afterwards, so the render caused by the flip reads the new records.
  useObservable(state.refresh);
  const text = AppColors.blackWhite;
  // Row indexes go straight to playAt and deleteAt, which look them up in this same array. Sorting
  // or filtering here would play or delete a different record.
  const records = state.allBookData;

  // The list takes the height left over, which keeps the player below it in view, padded by the
  // bottom inset. Row keys join the record's key and its index, so records without a key still
  // differ: "r-0", "r-1".
  return (
    <>
      <View style={styles.titleLine}>
        <Text style={[styles.title, { color: text }]}>{t('download')}</Text>
        <TouchTarget
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          hitSlop={touchSlop(24)}
          testID="download-sheet-close"
        >
          <SvgAsset path="assets/images/svg/close.svg" size={24} color={text} />
        </TouchTarget>
      </View>
      <View style={[styles.divider, styles.inset10, { backgroundColor: AppColors.myColor }]} />
      <Text style={[styles.limitText, { color: text }]} testID="download-limit-text">
        {DOWNLOAD_LIMIT_TEXT}
      </Text>
      <View style={[styles.countBox, { backgroundColor: AppColors.myColor }]}>
        <Text style={[styles.countLabel, { color: text }]}>{t('downloaded_chapters')}</Text>
        <Text
          style={[styles.count, { color: readableOn(AppColors.myColor, GREEN) }]}
          testID="download-count"
        >
          {`${localNumber(records.length)} / ${localNumber(DOWNLOAD_LIMIT)}`}
        </Text>
      </View>
      <DownloadOption state={state} />
      <View style={[styles.divider, styles.inset8, { backgroundColor: AppColors.myColor }]} />
      <Text style={[styles.heading, { color: text }]}>{t('my_downloads')}</Text>
      <FlatList
        style={styles.flex}
        data={records}
        extraData={state.refresh.value}
        keyExtractor={(record, index) => `${record.key ?? 'r'}-${index}`}
        ItemSeparatorComponent={RowDivider}
        renderItem={({ item, index }) => (
          <View style={styles.row}>
            <TouchTarget
              style={styles.rowMain}
              onPress={() => void state.playAt(index)}
              accessibilityRole="button"
              testID={`download-row-${index}`}
              hitSlop={touchSlop(MIN_TOUCH_SIZE, 38)}
            >
              <Text style={[styles.rowText, { color: text }]}>
                {inDirection(`${index + 1}- ${isolate(item.fileName)}`, direction)}
              </Text>
            </TouchTarget>
            <TouchTarget
              onPress={() => void state.deleteAt(index)}
              accessibilityRole="button"
              hitSlop={touchSlop(22)}
              testID={`download-delete-${index}`}
            >
              <MaterialIcons name="delete" size={22} color={text} />
            </TouchTarget>
          </View>
        )}
      />
      <View style={{ paddingBottom: insets.bottom }}>
        <OfflinePlayer state={state} />
      </View>
    </>
  );
}

/** The download option; while a download runs it is disabled and shows how far it has come. */
function DownloadOption({ state }: { state: DownloadSheetState }) {
  const { t } = useTranslation();
  // Null means idle, a null percent means the total size is not known, and otherwise it is a whole
  // percent: 512 of 2048 bytes gives 25. Subscribing here keeps progress updates from redrawing
  // the list.
  const run = useObservable(state.downloading);
  const text = AppColors.blackWhite;
  // As a constant test on run, this also lets TypeScript treat run as non-null in the busy
  // branches below.
  const busy = run !== null;
  // With an unknown percent the text is "…", the bar is a faint fixed 30% wide, and no
  // accessibility value is reported, so that no invented figure is shown. At 25 the text reads 25%
  // and the bar fills a quarter.
  return (
    <View>
      <Pressable
        onPress={() => void state.download()}
        disabled={busy}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        testID="download-chapter"
        style={[styles.option, busy && styles.optionBusy]}
      >
        <SvgAsset path="assets/images/svg/shared.svg" size={22} color={text} />
        <Text style={[styles.optionText, { color: readableOn(AppColors.main, OPTION_TEXT) }]}>
          {t('download_Chapter')}
        </Text>
        <View style={styles.flex} />
        {busy ? (
          <Text
            style={[styles.percent, { color: readableOn(AppColors.main, GREEN) }]}
            testID="download-progress-text"
          >
            {run.percent === null ? '…' : `${localNumber(run.percent)}%`}
          </Text>
        ) : (
          <SvgAsset path="assets/images/svg/check-circle.svg" size={22} color={text} />
        )}
      </Pressable>
      {busy && (
        <View
          style={styles.progressTrack}
          accessibilityRole="progressbar"
          accessibilityValue={
            run.percent === null ? undefined : { min: 0, max: 100, now: run.percent }
          }
          testID="download-progress"
        >
          <View
            style={[
              styles.progressDone,
              run.percent === null ? styles.progressUnknown : { width: `${run.percent}%` },
            ]}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Defined at module level so that the list gets the same component type on each render; an inline
 * one would be remounted every time.
 */
function RowDivider() {
  return <View style={styles.rowDivider} />;
}

function OfflinePlayer({ state }: { state: DownloadSheetState }) {
  const direction = useLayoutDirection();
  const playing = useObservable(state.playing);
  const position = useObservable(state.position);
  const length = useObservable(state.length);
  // The value is unused here: shownLabel below reads both the label and whether the list is empty,
  // so this and the refresh flag are watched only to redraw it.
  useObservable(state.label);
  useObservable(state.refresh);
  // On the light grey of the player the palette's white text would not be readable.
  const text = readableOn(AppColors.grayLight, AppColors.blackWhite);
  // Position and length arrive separately, so one can briefly run past the other. With length 125
  // a position of 126 is shown as 125, "2:05", and a negative one as 0.
  const shown = Math.min(Math.max(0, position), Math.max(0, length));

  // The track is 4 high, so subtracting 2 from half the height centres it: 14 for a height of 32.
  // The filled part runs from the left end to the thumb, for example 100 wide for a trackLeft of 8
  // and a thumbX of 108.
  const renderTrack = ({ trackLeft, trackRight, thumbX, height }: SliderGeometry) => (
    <>
      <View
        style={[
          styles.track,
          { left: trackLeft, width: trackRight - trackLeft, top: height / 2 - 2 },
        ]}
      />
      <View
        style={[
          styles.track,
          styles.activeTrack,
          { left: trackLeft, width: Math.max(0, thumbX - trackLeft), top: height / 2 - 2 },
        ]}
      />
    </>
  );

  // Dragging to 42.7 moves the shown position there at once and seeks the player to 42000 ms;
  // going back 10 from second 4 lands on 0. The times row is forced left to right so that the
  // elapsed time stays at the end where the track's fill begins.
  return (
    <View style={[styles.player, { backgroundColor: AppColors.grayLight }]} testID="offline-player">
      <ShapeSlider
        min={0}
        max={Math.max(0, length)}
        value={shown}
        onValueChange={(value) => void state.seekTo(value)}
        thumbRadius={8}
        height={32}
        renderTrack={renderTrack}
        renderThumb={() => <View style={styles.thumb} />}
        testID="offline-slider"
      />
      <View style={[styles.times, { direction: 'ltr' }]}>
        <Text style={[styles.time, { color: text }]} testID="offline-position">
          {localDigits(minutesAndSeconds(shown))}
        </Text>
        <Text style={[styles.time, { color: text }]} testID="offline-length">
          {localDigits(minutesAndSeconds(length))}
        </Text>
      </View>
      <View style={styles.controls}>
        <Text style={[styles.label, { color: text }]} numberOfLines={1} testID="offline-label">
          {inDirection(isolate(state.shownLabel), direction)}
        </Text>
        <TouchTarget
          onPress={() => void state.skip(-10)}
          accessibilityRole="button"
          testID="offline-back"
          hitSlop={touchSlop(30)}
        >
          <MaterialIcons name="replay-10" size={30} color={text} />
        </TouchTarget>
        <TouchTarget
          onPress={() => void state.togglePlay()}
          accessibilityRole="button"
          accessibilityState={{ checked: playing }}
          testID="offline-play-pause"
          hitSlop={touchSlop(36)}
        >
          <MaterialIcons name={playing ? 'pause' : 'play-arrow'} size={36} color={text} />
        </TouchTarget>
        <TouchTarget
          onPress={() => void state.skip(10)}
          accessibilityRole="button"
          testID="offline-forward"
          hitSlop={touchSlop(30)}
        >
          <MaterialIcons name="forward-10" size={30} color={text} />
        </TouchTarget>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so palette colours from AppColors are applied inline at
 * render; read here, they would stay at their first value.
 */
const styles = StyleSheet.create({
  button: { height: 40, justifyContent: 'center', paddingHorizontal: 4 },
  separatorBox: { width: 20, height: 40, alignItems: 'center', justifyContent: 'center' },
  separator: { width: 1, height: 40, backgroundColor: GREY },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  title: { fontSize: 20, fontWeight: '700' },
  divider: { height: 1 },
  inset10: { marginHorizontal: 10 },
  inset8: { marginHorizontal: 8 },
  limitText: { fontSize: 15, padding: 12 },
  countBox: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  countLabel: { fontSize: 16 },
  count: { fontSize: 26, fontWeight: '700', color: GREEN },
  option: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  optionText: { fontSize: 20, color: OPTION_TEXT },
  optionBusy: { opacity: 0.6 },
  percent: { fontSize: 14, fontWeight: '700', minWidth: 40, textAlign: 'right' },
  progressTrack: {
    height: 4,
    marginHorizontal: 12,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: GREY,
  },
  progressDone: { height: 4, backgroundColor: GREEN },
  progressUnknown: { width: '30%', opacity: 0.5 },
  flex: { flex: 1 },
  heading: { fontSize: 16, fontWeight: '600', paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  rowMain: { flex: 1 },
  rowText: { fontSize: 12, fontWeight: '600' },
  rowDivider: { height: 0.8, backgroundColor: GREY },
  player: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 8 },
  track: { position: 'absolute', height: 4, borderRadius: 2, backgroundColor: GREY },
  activeTrack: { backgroundColor: GREEN },
  thumb: { flex: 1, borderRadius: 8, backgroundColor: GREEN },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontSize: 14 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 4 },
  label: { flex: 1, fontSize: 14 },
});
