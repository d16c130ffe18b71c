import type { AnimationSupport } from './types';

/** Tests: animations are driven as on Android. */
export const animationSupport: AnimationSupport = { nativeDriver: true };
