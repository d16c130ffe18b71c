import React from 'react';

import { useDeferredCubitState } from '@/core/state/hooks';

import type { DailyDevotionsCubit } from '../cubit/DailyDevotionsCubit';
import { PlanList } from './ExplorePlansScreen';

/**
 * The search tab: the results of the plans screen's last search or sort, held by that
 * screen's state holder, which pages them further like the explore list.
 */
export function ExplorePlansSearchScreen({
  cubit,
  onDetailsClosed,
}: {
  cubit: DailyDevotionsCubit;
  /** Runs when a plan's details opened from here close (the screen searches again). */
  onDetailsClosed: () => void;
}) {
  const [state, items] = useDeferredCubitState(cubit, () => cubit.explorePostList);
  return (
    <PlanList
      items={items}
      state={state}
      signedIn={cubit.isSignedIn}
      loadMore={() => void cubit.nextPage2()}
      onDetailsClosed={onDetailsClosed}
      testID="search-plans-list"
    />
  );
}
