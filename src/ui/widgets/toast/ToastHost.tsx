import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { ErrorViewBoundary } from '@/ui/widgets/ErrorViewBoundary';
import { reportViewError } from '@/core/error/errorReporting';
import { argb } from '@/core/res/argb';
import { AppColors } from '@/core/res/AppColors';
import { readableOn } from '@/core/res/contrast';
import { useObservable } from '@/core/state/hooks';
import { Observable } from '@/core/state/Observable';
import { TOAST_RELEASE_DELAY_MS, toastFill, toastKinds, type ToastKind } from '@/core/utils/toasts';

import { bannerClearance } from './toastClearance';

import { appTextStyle } from '../appTextStyle';

function Banner({ kind, text, hide }: { kind: ToastKind; text: string; hide: () => void }) {
  const [pressed, setPressed] = useState(false);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(releaseTimer.current), []);
  const { icon } = toastKinds[kind];
  const color = toastFill(kind);
  return (
    <Pressable
      testID={`toast-${kind}`}
      accessibilityRole="alert"
      onPressIn={() => setPressed(true)}
      onPressOut={() => {
        setPressed(false);
        clearTimeout(releaseTimer.current);
        releaseTimer.current = setTimeout(hide, TOAST_RELEASE_DELAY_MS);
      }}
      style={[styles.banner, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <View style={styles.iconBox} pointerEvents="none" testID={`toast-sign-${icon}`}>
        <MaterialIcons name={icon} size={120} color={argb(0x15000000)} />
      </View>
      <Text
        style={[styles.text, { color: readableOn(color, AppColors.white) }]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
    </Pressable>
  );
}

function renderKind(kind: ToastKind) {
  return function Render({ text1, hide }: ToastConfigParams<unknown>) {
    // A banner that fails to build is reported and left out; the next toast starts afresh.
    return (
      <ErrorViewBoundary
        key={`${kind}:${text1 ?? ''}`}
        onError={reportViewError}
        fallback={() => null}
      >
        <Banner kind={kind} text={text1 ?? ''} hide={() => hide()} />
      </ErrorViewBoundary>
    );
  };
}

const toastConfig: ToastConfig = {
  appSuccess: renderKind('appSuccess'),
  appError: renderKind('appError'),
  appInfo: renderKind('appInfo'),
  appNotice: renderKind('appNotice'),
};

/** The hosts on screen, in the order they appeared; the last one shows the banners. */
const hosts = new Observable<readonly number[]>([]);
let nextHostId = 1;

/** The gap between a banner and the screen's top edge, or the header it stays under. */
const EDGE_GAP = 16;
const HEADER_GAP = 8;

/** Where banners may start: under the header (title, back arrow) of the page on top. */
function useBannerTop(safeTop: number): { top: number; gap: number } {
  const under = useObservable(bannerClearance);
  return under === null || under <= safeTop
    ? { top: safeTop, gap: EDGE_GAP }
    : { top: under, gap: HEADER_GAP };
}

/**
 * Where the banners appear. The root view renders one above the navigator; a modal window (a
 * sheet, a dialog) renders its own, which takes over while it is open so that banners show
 * above its dimming, and hands back when it closes. Only the newest host draws banners.
 * Banners slide in from under the header of the page on top and never cover it: the area they
 * move in starts at the header's lower edge.
 */
export function ToastHost() {
  const [id] = useState(() => nextHostId++);
  useEffect(() => {
    hosts.set([...hosts.value, id]);
    return () => hosts.set(hosts.value.filter((host) => host !== id));
  }, [id]);
  const newest = useObservable(hosts).at(-1);
  const insets = useSafeAreaInsets();
  const { top, gap } = useBannerTop(insets.top);
  if (newest !== id) return null;
  return (
    <View pointerEvents="box-none" style={[styles.area, { top }]} testID="toast-area">
      <Toast config={toastConfig} position="top" topOffset={gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  banner: {
    height: 80,
    alignSelf: 'stretch',
    marginHorizontal: 16,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 24,
    boxShadow: '0px 8px 30px 1px rgba(0, 0, 0, 0.26)',
  },
  pressed: { transform: [{ scale: 0.97 }] },
  iconBox: { position: 'absolute', top: -10, left: -8, transform: [{ rotate: '32deg' }] },
  text: { ...appTextStyle(16, '600', AppColors.white), textAlign: 'center' },
});
