import React from 'react';
import { StyleSheet } from 'react-native';

import type { SubPost } from '@/core/data/model';
import { useStartedCubit, useCubitListener, useDeferredCubitState } from '@/core/state/hooks';
import { CenterNoMoreResult } from '@/ui/widgets/CenterNoMoreResult';
import { PagedListView } from '@/ui/widgets/paging/PagedListView';

import { DailyDevotionsCubit } from '../cubit/DailyDevotionsCubit';
import type { DailyDevotionsState } from '../cubit/DailyDevotionsState';
import { ExplorePlanItem } from '../widgets/ExplorePlanItem';
import { pushNoInternetOn } from './planPageReactions';

/** The plans list shared by the explore and search tabs: rows, paging and its footer. */
export function PlanList({
  items,
  state,
  signedIn,
  loadMore,
  onDetailsClosed,
  testID,
}: {
  items: readonly SubPost[];
  state: DailyDevotionsState;
  signedIn: boolean;
  loadMore: () => void;
  onDetailsClosed: () => void;
  testID: string;
}) {
  const row = (post: SubPost, index: number) => (
    <ExplorePlanItem
      post={post}
      signedIn={signedIn}
      onDetailsClosed={onDetailsClosed}
      testID={`plan-item-${index}`}
    />
  );
  // A list that came back empty says so, instead of showing nothing at all.
  if (items.length === 0 && (state.type === 'success' || state.type === 'noMoreResult')) {
    return <CenterNoMoreResult />;
  }
  return (
    <PagedListView
      items={items}
      state={state}
      renderItem={row}
      loadMore={loadMore}
      isWrap
      style={styles.list}
      testID={testID}
    />
  );
}

/** The explore tab: every plan, page by page; it loads its first page when it is shown. */
export function ExplorePlansScreen() {
  const cubit = useStartedCubit(
    () => new DailyDevotionsCubit(),
    (created) => created.getDailyList(),
  );
  const [state, items] = useDeferredCubitState(cubit, () => cubit.explorePostList);
  useCubitListener(cubit, pushNoInternetOn);
  return (
    <PlanList
      items={items}
      state={state}
      signedIn={cubit.isSignedIn}
      loadMore={() => void cubit.nextPage()}
      onDetailsClosed={() => void cubit.getDailyList()}
      testID="explore-plans-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 10, marginBottom: 42 },
});
