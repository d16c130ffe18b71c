/*
 * Shows the three pages of a day side by side and moves between them by tab, arrow or drag.
 * `PagerMotion` holds the position as a page number and does the gesture and animation work
 * outside React state; the component supplies it with the reading direction and callbacks, and
 * receives back the settled page and the pages to draw. Each drawn page is placed by an offset
 * computed from that shared position. In full-screen video the tab row goes away, but the pager
 * itself stays mounted.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { touchSupport } from '@/core/platform/touch/touchSupport';
import { AppColors } from '@/core/res/AppColors';
import { argb } from '@/core/res/argb';
import { useObservable } from '@/core/state/hooks';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';

import { useDailyDevotionsCubit } from '../cubit/DailyDevotionsCubitContext';
import { SongPlayScreen, VideoScreen } from './VideoScreen';
import { VerseScreen } from './VerseScreen';

export const TAB_GREEN = argb(0xff4c981f);
export const ARROW_GREY = argb(0xff545454);
/** How long a tab or arrow takes to move the pager. */
export const PAGE_ANIMATION_MS = 300;
/**
 * Index of the last entry of `TABS`. The two must change together, since moves and drags are
 * clamped to this number.
 */
const LAST_PAGE = 2;

/**
 * The order defines the page numbers used throughout: 0 is the verse, 1 the video, 2 the song.
 * Each `key` serves as React key, translation key and part of the test ids.
 */
const TABS = [
  { key: 'verse', icon: 'assets/images/svg/open.svg', Page: VerseScreen },
  { key: 'video', icon: 'assets/images/svg/vedio.svg', Page: VideoScreen },
  { key: 'song', icon: 'assets/images/svg/song.svg', Page: SongPlayScreen },
] as const;

/** The pager's position (in pages), its animations and its drag, kept out of the view. */
class PagerMotion {
  /**
   * Measured in pages, not pixels, so a change of width needs no correction here: 1.5 is halfway
   * between the video and the song at any size.
   */
  readonly position = new Animated.Value(0);
  width = 0;
  /** A tab or arrow move is under way: the pages it passes stay drawn until it ends. */
  animating = false;
  /**
   * Plain copy of the animated position, kept by the listener in the constructor, because
   * `Animated.Value` offers no public synchronous read.
   */
  private now = 0;
  private dragStart = 0;
  /**
   * 1 for left to right, -1 for right to left. It turns finger movement into page movement.
   */
  private sign = 1;
  private changed: (page: number) => void = () => undefined;
  private passing: (pages: number[]) => void = () => undefined;

  constructor() {
    this.position.addListener(({ value }) => {
      this.now = value;
    });
  }

  setWidth(width: number): void {
    this.width = width;
  }

  /**
   * Replaces the direction and callbacks without creating a new object, so a position or gesture
   * in progress survives a render.
   */
  update(sign: number, changed: (page: number) => void, passing: (pages: number[]) => void): void {
    this.sign = sign;
    this.changed = changed;
    this.passing = passing;
  }

  /**
   * Animates to `page` (300 ms, ease in and out) and reports it once there. Every page on the
   * way is drawn while the pager moves, so it is opened even when the move is quick.
   */
  moveTo(page: number): void {
    const target = Math.max(0, Math.min(LAST_PAGE, page));
    // Covers each page touched on the way, including partly visible ones. From 0 to 2 this gives
    // [0, 1, 2]; from 1.25 back to 1 it gives [1, 2].
    const low = Math.floor(Math.min(this.now, target));
    const high = Math.ceil(Math.max(this.now, target));
    // Set before the animation starts, because the component's position listener would otherwise
    // narrow the drawn pages on the first frame.
    this.animating = true;
    this.passing(Array.from({ length: high - low + 1 }, (_, i) => low + i));
    Animated.timing(this.position, {
      toValue: target,
      duration: PAGE_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // This callback also runs when the move is interrupted. The drawn pages are then recomputed
      // from where the pager stopped, but the target is reported only if it was reached.
      this.animating = false;
      this.passing(pagesInView(this.now));
      if (finished) this.changed(target);
    });
  }

  readonly responder = PanResponder.create({
    // Claims a touch only once it is clearly horizontal, leaving taps and vertical scrolling to
    // the page. A move of 20 across and 10 down qualifies (20 > 15); 20 across and 15 down does
    // not (20 < 22.5).
    onMoveShouldSetPanResponder: (_e, g) =>
      Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
    onPanResponderGrant: () => {
      // Stop first, then read the position, so a drag that catches a moving pager continues from
      // where it is.
      this.position.stopAnimation();
      this.dragStart = this.now;
    },
    onPanResponderMove: (_e, g) => {
      // Before the first layout the width is 0 and the division below would not give a usable
      // position.
      if (this.width <= 0) return;
      // Dragging 100 to the left on a pager 400 wide moves it from page 1 to 1.25. In a
      // right-to-left layout the same step needs a drag to the right.
      const next = this.dragStart - (this.sign * g.dx) / this.width;
      this.position.setValue(Math.max(0, Math.min(LAST_PAGE, next)));
    },
    onPanResponderRelease: (_e, g) => {
      // Horizontal speed with the direction applied: positive means toward later pages. Beyond 0.3
      // the flick decides the page, otherwise the nearest one wins. From 1.4 a forward flick goes
      // to 2, while a slow release returns to 1.
      const flick = -this.sign * g.vx;
      const from = this.now;
      const target =
        flick > 0.3 ? Math.ceil(from) : flick < -0.3 ? Math.floor(from) : Math.round(from);
      this.moveTo(target);
    },
    // If another responder takes over the gesture, the pager still settles on a whole page.
    onPanResponderTerminate: () => this.moveTo(Math.round(this.now)),
  });
}

/**
 * Lets the state setters keep the previous array when nothing changed, so React can skip a render
 * while the position changes frame by frame.
 */
function samePages(a: number[], b: number[]): boolean {
  return a.length === b.length && a.every((p, i) => p === b[i]);
}

/** The pages drawn at pager position `position`: those at least partly in view. */
export function pagesInView(position: number): number[] {
  // The comparison is strict: at position 1 only page 1 is drawn, at 1.25 pages 1 and 2.
  return TABS.map((_, i) => i).filter((i) => Math.abs(i - position) < 1);
}

/**
 * The day's three pages (verse, video, song) in a pager, under a row of the three tabs between
 * a back and a forward arrow. Only the pages in view exist: a page that leaves the view is
 * dropped and made afresh when it comes back, so passing through a page counts as opening it.
 */
export function TabsController() {
  const cubit = useDailyDevotionsCubit();
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const fullScreen = useObservable(cubit.isVideoFullScreen);
  // The highlighted tab. A tab press sets it at once, whereas `shownPage` waits for the pager to
  // arrive; arrow moves and drags change both together on arrival.
  const [currentTab, setCurrentTab] = useState(0);
  /** The page the pager last reported as shown. */
  const [shownPage, setShownPage] = useState(0);
  const [visible, setVisible] = useState<number[]>([0]);
  const [width, setWidth] = useState(0);
  const rtl = direction === 'rtl';
  const sign = rtl ? -1 : 1;
  // The state initializer creates one `PagerMotion` for the life of the component. A new one per
  // render would lose the position and the running gesture.
  const [motion] = useState(() => new PagerMotion());
  const position = motion.position;

  // Has no dependency list on purpose of freshness: it runs after every render, so the motion
  // object holds the current direction and callbacks.
  useLayoutEffect(() => {
    motion.update(
      sign,
      (page) => {
        setShownPage(page);
        setCurrentTab(page);
      },
      (pages) => setVisible((before) => (samePages(before, pages) ? before : pages)),
    );
  });

  // Updates the drawn pages during drags. During a tab or arrow move it stands back, since
  // `moveTo` has already announced the whole range.
  useEffect(() => {
    const id = position.addListener(({ value }) => {
      if (motion.animating) return;
      const next = pagesInView(value);
      setVisible((before) => (samePages(before, next) ? before : next));
    });
    return () => position.removeListener(id);
  }, [position, motion]);

  const moveTo = (page: number) => motion.moveTo(page);
  const pan = motion.responder;

  const onLayout = (e: LayoutChangeEvent) => {
    // The width is stored twice: in the motion object for drag arithmetic, and in state so that
    // the page offsets are rendered again.
    motion.setWidth(e.nativeEvent.layout.width);
    setWidth(e.nativeEvent.layout.width);
  };

  const arrow = (which: 'back' | 'forward') => {
    const isBack = which === 'back';
    // Follows the page reached, so an arrow turns grey on arrival and not when the move begins.
    const atEnd = isBack ? shownPage === 0 : shownPage === LAST_PAGE;
    const color = atEnd ? ARROW_GREY : AppColors.blackWhite;
    // The back arrow points to the start side of the reading direction.
    const pointsLeft = isBack !== rtl;
    return (
      <Pressable
        testID={`tabs-${which}`}
        accessibilityRole="button"
        accessibilityLabel={t(isBack ? 'previous_page' : 'next_page')}
        accessibilityState={{ disabled: atEnd }}
        style={styles.arrow}
        onPress={() => {
          // Counts from `currentTab`, which an arrow press leaves unchanged until the move ends,
          // so a second press during the move aims at the same page.
          if (isBack && currentTab > 0) moveTo(currentTab - 1);
          if (!isBack && currentTab < LAST_PAGE) moveTo(currentTab + 1);
        }}
      >
        <MaterialIcons
          name={pointsLeft ? 'arrow-back-ios' : 'arrow-forward-ios'}
          size={20}
          color={color}
          testID={`tabs-${which}-icon`}
        />
      </Pressable>
    );
  };

  return (
    <View style={styles.fill} testID="tabs-controller">
      {!fullScreen && (
        <>
          <View style={[styles.row, { direction }]} testID="tabs-row">
            {arrow('back')}
            {TABS.map((tab, i) => {
              const color = i === currentTab ? AppColors.greenText : AppColors.blackWhite;
              return (
                <Pressable
                  key={tab.key}
                  testID={`tab-${tab.key}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: i === currentTab }}
                  aria-selected={i === currentTab}
                  style={styles.tab}
                  onPress={() => {
                    // Highlights the tab immediately instead of after the animation.
                    setCurrentTab(i);
                    moveTo(i);
                  }}
                >
                  <SvgAsset path={tab.icon} size={22} color={color} />
                  <Text style={[styles.label, { color }]} testID={`tab-${tab.key}-label`}>
                    {t(tab.key)}
                  </Text>
                </Pressable>
              );
            })}
            {arrow('forward')}
          </View>
          <View style={styles.line} />
        </>
      )}
      <View
        style={[styles.pager, touchSupport.ownsHorizontalDrags]}
        onLayout={onLayout}
        {...pan.panHandlers}
        testID="tabs-pager"
      >
        {visible.map((i) => {
          const { Page, key } = TABS[i];
          // Distance from the current position in pages, times the width. At position 1.25 and
          // width 400, page 2 sits 300 to the right, or 300 to the left in a right-to-left layout.
          // The fallback of 1 applies until the width is known.
          const offset = Animated.multiply(Animated.subtract(i, position), (width || 1) * sign);
          return (
            <Animated.View
              key={key}
              style={[styles.page, { transform: [{ translateX: offset }] }]}
              testID={`pager-page-${key}`}
            >
              <Page />
            </Animated.View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Pages are absolutely positioned on top of one another, so the horizontal offset alone separates
 * them, and the pager's hidden overflow cuts off what lies outside.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tab: {
    flex: 1,
    minHeight: MIN_TOUCH_SIZE + 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  label: appTextStyle(14, '500'),
  line: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(128,128,128,0.6)' },
  pager: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
