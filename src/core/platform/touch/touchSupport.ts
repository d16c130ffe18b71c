import type { TouchSupport } from './types';

/** Tests: touches are handled as on Android. */
export const touchSupport: TouchSupport = {
  hitSlopApplies: true,
  ownsHorizontalDrags: {},
  ownsAllDrags: {},
  keepSwipesInApp: () => undefined,
};
