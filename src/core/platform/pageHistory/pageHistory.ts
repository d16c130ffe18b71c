import type { PageHistory } from './types';

/**
 * Android (and tests): the system Back is the navigator's own and there is no other history
 * to keep in step.
 */
export const pageHistory: PageHistory = {
  pagesChanged: () => undefined,
  onBack: () => () => undefined,
};
