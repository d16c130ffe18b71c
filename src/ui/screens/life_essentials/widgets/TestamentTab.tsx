import React from 'react';

import { useCubitState } from '@/core/state/hooks';
import { CenterCircularLoading } from '@/ui/widgets/CenterCircularLoading';
import { ContentStatusView } from '@/ui/widgets/content/ContentStatusView';
import { PagedListView } from '@/ui/widgets/paging/PagedListView';

import { useLifeEssentialsCubit } from '../cubit/LifeEssentialsContext';
import {
  NEW_TESTAMENT_POST,
  OLD_TESTAMENT_POST,
  booksOfTestament,
} from '../cubit/LifeEssentialsCubit';
import { ItemBookEssentials } from './ItemBookEssentials';

type Props = { testamentId: string; testID: string };

/**
 * The books of one testament, from every page of life essentials loaded so far; scrolling to
 * the end asks for the next page. A load that failed shows a retry; no books, an empty line
 * with a retry.
 */
function TestamentTab({ testamentId, testID }: Props) {
  const cubit = useLifeEssentialsCubit();
  const state = useCubitState(cubit);
  const books = booksOfTestament(cubit.postList, testamentId);

  if (books.length === 0) {
    if (state.type === 'loadingMoreResult') return <CenterCircularLoading />;
    const failed = state.type === 'error' || state.type === 'noInternet';
    return (
      <ContentStatusView
        kind={failed ? 'error' : 'empty'}
        onRetry={() => void cubit.getLifeEssentialsData()}
        testID={testID}
      />
    );
  }

  return (
    <PagedListView
      items={books}
      state={state}
      renderItem={(book) => <ItemBookEssentials title={book.title ?? ''} postId={book.id} />}
      footerRow
      loadMore={() => void cubit.nextPage()}
      isWrap
      testID={`${testID}-list`}
    />
  );
}

export function OldTestament() {
  return <TestamentTab testamentId={OLD_TESTAMENT_POST} testID="old-testament" />;
}

export function NewTestament() {
  return <TestamentTab testamentId={NEW_TESTAMENT_POST} testID="new-testament" />;
}
