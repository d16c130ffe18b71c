import type { TouchSupport } from './types';

/** Android widens touch areas by `hitSlop` and gives drags to the responder that claims them. */
export const touchSupport: TouchSupport = {
  hitSlopApplies: true,
  ownsHorizontalDrags: {},
  ownsAllDrags: {},
  keepSwipesInApp: () => undefined,
};
