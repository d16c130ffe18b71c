import type React from 'react';
import { Easing } from 'react-native';
import Toast from 'react-native-toast-message';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { i18n } from '@/core/localization/i18n';
import { AppColors } from '@/core/res/AppColors';
import { fillUnder } from '@/core/res/contrast';

const SLIDE_IN_MS = 1200;
const SLIDE_OUT_MS = 550;
/** How long a banner stays once it has arrived. */
export const TOAST_STAY_MS = 3000;
/** How long after a press ends the banner starts to leave. */
export const TOAST_RELEASE_DELAY_MS = 200;

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * The banners: their colour and their sign. A banner that reports something done carries a
 * success sign; only errors and notices (something left to do) carry the exclamation mark.
 */
export const toastKinds = {
  appSuccess: { color: AppColors.bg, icon: 'sentiment-very-satisfied' as IconName },
  appError: { color: AppColors.red, icon: 'error-outline' as IconName },
  appInfo: { color: AppColors.whatAppGreen, icon: 'check-circle-outline' as IconName },
  appNotice: { color: AppColors.whatAppGreen, icon: 'error-outline' as IconName },
};

export type ToastKind = keyof typeof toastKinds;

/** The banner's fill: its colour, in the shade under which its white words read. */
export function toastFill(kind: ToastKind): string {
  const { color } = toastKinds[kind];
  // The green banners write in black (white on them cannot read): they keep their colour.
  return kind === 'appInfo' || kind === 'appNotice' ? color : fillUnder(AppColors.white, color);
}

function show(kind: ToastKind, text: string): void {
  // Showing a banner replaces the one on screen.
  Toast.show({
    type: kind,
    text1: text,
    position: 'top',
    visibilityTime: SLIDE_IN_MS + TOAST_STAY_MS,
    animationConfig: {
      enter: { type: 'timing', duration: SLIDE_IN_MS, easing: Easing.out(Easing.elastic(1)) },
      exit: { type: 'timing', duration: SLIDE_OUT_MS },
    },
  });
}

/** A navy banner with the text as given. */
export function showSuccessToast(text: string): void {
  show('appSuccess', text);
}

/** A red banner with the text as given. */
export function showErrorToast(text: string): void {
  show('appError', text);
}

/**
 * A green banner with the translation of the key `key`. It reports something done and carries
 * a success sign; a `notice` (something the user has left to do, such as choosing a verse)
 * carries the exclamation mark instead.
 */
export function showInfoToast(key: string, sign: 'done' | 'notice' = 'done'): void {
  show(sign === 'done' ? 'appInfo' : 'appNotice', i18n.t(key));
}
