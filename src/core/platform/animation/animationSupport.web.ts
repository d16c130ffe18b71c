import type { AnimationSupport } from './types';

/** The browser has no native animation thread: animations are driven from JavaScript. */
export const animationSupport: AnimationSupport = { nativeDriver: false };
