import React, { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/res/AppColors';
import { useAppColors } from '@/core/res/useAppColors';
import { useObservable } from '@/core/state/hooks';
import { routeHistory } from '@/core/utils/isScreen';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import { useAudioController } from '@/core/providers/AudioPlayerProviderHost';
import type { AppBottomBarItems } from '@/ui/widgets/bottom_bar/AppBottomBarItems';
import { ErrorViewBoundary } from '@/ui/widgets/ErrorViewBoundary';
import { reportViewError } from '@/core/error/errorReporting';

import { appBottomBarItem, showAppBottomBar } from './bottomBarRules';
import { FlavorBanner } from './FlavorBanner';

export const BAR_PAGE_PADDING = 70;
export const BAR_HIDDEN_OFFSET = -100;
export const BAR_ANIMATION_MS = 500;

/** Draws the bar for the selected slot; the bar itself arrives with the home hub. */
export type BarRenderer = (selected: AppBottomBarItems) => ReactNode;

let renderBar: BarRenderer = () => null;

/** Installs the view drawn in the overlay's bar layer. */
export function setBottomBarRenderer(renderer: BarRenderer): void {
  renderBar = renderer;
}

function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}

function useAnimatedTo(target: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    Animated.timing(value, {
      toValue: target,
      duration: BAR_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [target, value]);
  return value;
}

/**
 * Wraps every page: paints the page background and shows the bottom bar under the main pages,
 * sliding it in or out and padding the page for it.
 */
export function PageOverlay({ children }: { children: ReactNode }) {
  const mainCubit = useMainCubit();
  const audioController = useAudioController();
  const route = useObservable(routeHistory);
  // Built again whenever the chapter player moves to another item.
  const audio = useObservable(audioController.currentAudio);
  const hideBottomBar = useObservable(mainCubit.hideBottomBar);
  const keyboardOpen = useKeyboardOpen();
  const colors = useAppColors();

  const show = !hideBottomBar && showAppBottomBar();
  const padding = useAnimatedTo(show && !keyboardOpen ? BAR_PAGE_PADDING : 0);
  const offset = useAnimatedTo(show ? 0 : BAR_HIDDEN_OFFSET);

  return (
    <View style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}>
      <Animated.View style={[styles.fill, { paddingBottom: padding }]} testID="page-overlay">
        <FlavorBanner>{children}</FlavorBanner>
      </Animated.View>
      <Animated.View
        style={[styles.bar, { bottom: offset }]}
        pointerEvents={show ? 'box-none' : 'none'}
        testID={show ? 'bottom-bar-shown' : 'bottom-bar-hidden'}
      >
        <ErrorViewBoundary onError={reportViewError} fallback={() => null}>
          <BarLayer selected={appBottomBarItem()} route={route} audio={audio} />
        </ErrorViewBoundary>
      </Animated.View>
    </View>
  );
}

/**
 * The bar, drawn again when the page on top or the chapter player's item changes, not when it
 * only slides in or out.
 */
const BarLayer = memo(function BarLayer({
  selected,
}: {
  selected: AppBottomBarItems;
  route: string | undefined;
  audio: unknown;
}) {
  return <>{renderBar(selected)}</>;
});

/**
 * The overlay, or, when it fails to build, the pages alone on the page background: the
 * failure is reported and the app goes on without the bottom bar.
 */
export function GuardedPageOverlay({ children }: { children: ReactNode }) {
  return (
    <ErrorViewBoundary
      onError={reportViewError}
      fallback={() => (
        <View
          style={[styles.fill, { backgroundColor: AppColors.scaffoldBackground }]}
          testID="page-overlay-fallback"
        >
          {children}
        </View>
      )}
    >
      <PageOverlay>{children}</PageOverlay>
    </ErrorViewBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', start: 0 },
});
