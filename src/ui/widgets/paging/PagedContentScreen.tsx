import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SubPost } from '@/core/data/model';
import { FavouriteHolderProvider } from '@/core/paging/FavouriteHolder';
import type { PagedContentCubit } from '@/core/paging/PagedContentCubit';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { CenterCircularLoading } from '@/ui/widgets/CenterCircularLoading';
import { CenterNoMoreResult } from '@/ui/widgets/CenterNoMoreResult';
import { TitledPage } from '@/ui/widgets/TitledPage';
import { pushNoInternetOn } from '@/ui/widgets/fallback/noInternetReaction';

import { ContentSearchRow, type SortEntry } from './ContentSearchRow';
import { PagedListView } from './PagedListView';

type Props = {
  /** The page's own state holder, made by the page (its first load already asked for). */
  cubit: PagedContentCubit;
  /** The app bar's title, translated. */
  title: string;
  /** Draws the tile of one loaded post. */
  renderItem: (post: SubPost, index: number) => ReactNode;
  /** Grid cells as tall as they are wide (else as tall as their tile). */
  squareCells?: boolean;
  /** The tiles in a two-column grid (the default), or one below the other in flowing rows. */
  layout?: 'grid' | 'wrap';
  /** Prefix of the test ids of the page's parts. */
  testID: string;
};

/**
 * The page of a paged content list: the app bar, a search field and a sort selector, and a
 * two-column grid (or flowing rows) of tiles that asks for the next page near its end. Its tiles send their
 * favourite stars through the page's state holder. Without connection it opens the
 * no-internet page; other failures keep what is shown.
 */
export function PagedContentScreen({
  cubit,
  title,
  renderItem,
  squareCells = true,
  layout = 'grid',
  testID,
}: Props) {
  const state = useCubitState(cubit);
  const [sort, setSort] = useState<SortEntry>('Newest');
  const [searchText, setSearchText] = useState('');

  useCubitListener(cubit, pushNoInternetOn);

  const items = cubit.postList;
  return (
    <FavouriteHolderProvider holder={cubit}>
      <TitledPage title={title} testID={testID}>
        {state.type === 'loading' ? (
          <CenterCircularLoading />
        ) : (
          <>
            <ContentSearchRow
              testID={`${testID}-top`}
              searchText={searchText}
              onSearchTextChange={setSearchText}
              onSubmitSearch={(text) => void cubit.createSearch(text)}
              onClearSearch={() => {
                setSearchText('');
                void cubit.getList();
              }}
              sort={sort}
              onSort={(entry) => {
                setSort(entry);
                void cubit.createSearch(undefined, entry === 'Newest');
              }}
            />
            {items.length === 0 && (state.type === 'success' || state.type === 'noMoreResult') ? (
              // A list or search that found nothing says so, rather than leaving the page blank.
              <View style={styles.list}>
                <CenterNoMoreResult />
              </View>
            ) : (
              <PagedListView
                items={items}
                state={state}
                renderItem={renderItem}
                // The footer takes a whole row, also among flowing rows.
                footerRow
                loadMore={() => void cubit.nextPage()}
                isGrid={layout === 'grid'}
                isWrap={layout === 'wrap'}
                squareCells={squareCells}
                testID={`${testID}-list`}
              />
            )}
          </>
        )}
      </TitledPage>
    </FavouriteHolderProvider>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
