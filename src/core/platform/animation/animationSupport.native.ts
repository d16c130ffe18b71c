import type { AnimationSupport } from './types';

/** Android runs animations on the native thread. */
export const animationSupport: AnimationSupport = { nativeDriver: true };
