import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CenterCircularLoading } from '@/ui/widgets/CenterCircularLoading';
import { CenterNoMoreResult } from '@/ui/widgets/CenterNoMoreResult';
import { PaginationList, type PaginationListProps } from '@/ui/widgets/PaginationList';

type Props<T> = Omit<PaginationListProps<T>, 'itemBuilder' | 'isLoadingMore' | 'isNoMoreResult'> & {
  /** The state of the list's holder: its `loadingMoreResult` and `noMoreResult` draw the footer. */
  state: { readonly type: string };
  /** Draws one loaded item. */
  renderItem: (item: T, index: number) => ReactNode;
  /** The footer stands in a row of its own, with space above and below. */
  footerRow?: boolean;
};

/**
 * The rows of a paged list, which ask for the next page near its end, and under them a
 * spinner while a further page is on its way, or the end of the list once it came back empty.
 * It fills the height its parent leaves it.
 */
export function PagedListView<T>({
  state,
  renderItem,
  footerRow = false,
  style,
  ...list
}: Props<T>) {
  const { items } = list;
  const row = (index: number) => {
    if (index < items.length) return renderItem(items[index]!, index);
    let footer: ReactNode = null;
    if (state.type === 'loadingMoreResult') footer = <CenterCircularLoading />;
    else if (state.type === 'noMoreResult') footer = <CenterNoMoreResult />;
    return footer !== null && footerRow ? <View style={styles.footer}>{footer}</View> : footer;
  };
  return (
    <PaginationList
      {...list}
      style={[styles.list, style]}
      itemBuilder={row}
      isLoadingMore={state.type === 'loadingMoreResult'}
      isNoMoreResult={state.type === 'noMoreResult'}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: { width: '100%', paddingVertical: 8 },
});
