import { Animated, Easing } from 'react-native';

import { Observable } from '@/core/state/Observable';

/** How long the drawer takes to slide fully open or closed. */
export const SIDE_BAR_ANIMATION_MS = 500;

export type MotionStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** The drawer's slide: 0 closed, 1 open; it counts as open only once it has fully opened. */
export class SideBarMotion {
  readonly progress = new Animated.Value(0);
  readonly status = new Observable<MotionStatus>('dismissed');
  private value = 0;

  constructor() {
    this.progress.addListener(({ value }) => {
      this.value = value;
    });
  }

  forward(): void {
    this.run(1, 'forward', 'completed');
  }

  reverse(): void {
    this.run(0, 'reverse', 'dismissed');
  }

  dispose(): void {
    this.progress.stopAnimation();
    this.progress.removeAllListeners();
  }

  private run(target: number, moving: MotionStatus, done: MotionStatus): void {
    // Stopping reports the run it ends as unfinished, so only the new run can settle.
    this.progress.stopAnimation();
    this.status.set(moving);
    Animated.timing(this.progress, {
      toValue: target,
      duration: SIDE_BAR_ANIMATION_MS * Math.abs(target - this.value),
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) this.status.set(done);
    });
  }
}
