/*
 * Loads the topics of one book when the page opens and shows a spinner, a status view with retry,
 * or the cards. The cubit keeps the topics in a field, not in its state, so the state subscription
 * is what makes the page render again and read them.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStartedCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { CenterCircularLoading } from '@/ui/widgets/CenterCircularLoading';
import { ContentStatusView } from '@/ui/widgets/content/ContentStatusView';
import { TitledPage } from '@/ui/widgets/TitledPage';
import { pushNoInternetOn } from '@/ui/widgets/fallback/noInternetReaction';

import { LifeEssentialsCubit, topicsOfBook } from '../cubit/LifeEssentialsCubit';
import { ItemLifeEssentials } from '../widgets/ItemLifeEssentials';

type Props = {
  route: { params: { postId: string | null; title: string } };
  /** Builds the page's state holder; tests hand in one over a fake repository. */
  createCubit?: () => LifeEssentialsCubit;
};

/** One book of life essentials: the cards of its topics. */
export function EssentialsList({ route, createCubit }: Props) {
  const { postId, title } = route.params;
  const insets = useSafeAreaInsets();
  // A null id is still requested, as the empty string. The cubit remembers that string as the last
  // book, and since it is not null a retry works for it too.
  const cubit = useStartedCubit(createCubit ?? (() => new LifeEssentialsCubit()), (created) =>
    created.getPosts(postId ?? ''),
  );
  const state = useCubitState(cubit);
  useCubitListener(cubit, pushNoInternetOn);
  const topics = topicsOfBook(cubit.detailsPostList);

  let body;
  // 'initial' counts as loading so that a render before the load has started does not flash the
  // empty view.
  if (state.type === 'loadingPlan' || state.type === 'initial') {
    body = <CenterCircularLoading />;
  } else if (topics.length === 0) {
    const failed = state.type === 'error' || state.type === 'noInternet';
    body = (
      <ContentStatusView
        kind={failed ? 'error' : 'empty'}
        onRetry={() => void cubit.retryPosts()}
        testID="essentials-list"
      />
    );
  } else {
    // A topic without an id takes its index as key, for example topic-2. The bottom padding adds
    // the safe-area inset, so an inset of 34 gives 50.
    body = (
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 16 }]}>
        {topics.map((topic, index) => (
          <View key={topic.id ?? `topic-${index}`} style={index > 0 && styles.gap}>
            <ItemLifeEssentials topic={topic} bookTitle={title} />
          </View>
        ))}
      </ScrollView>
    );
  }

  return (
    <TitledPage title={title} testID="essentials-list">
      {body}
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  gap: { marginTop: 50 },
});
