import React from 'react';
import { useTranslation } from 'react-i18next';

import { useStartedCubit } from '@/core/state/hooks';
import { MemorizingVersesItem } from '@/ui/widgets/content/MemorizingVersesItem';
import { PagedContentScreen } from '@/ui/widgets/paging/PagedContentScreen';

import { MemorizingVersesCubit } from '../cubit/MemorizingVersesCubit';

type Props = {
  /** Builds the page's state holder; tests hand in one over a fake repository. */
  createCubit?: () => MemorizingVersesCubit;
};

/** The verses to memorise, page by page, searched and sorted, one card below the other. */
export function MemorizingVersesScreen({ createCubit }: Props = {}) {
  const { t } = useTranslation();
  const cubit = useStartedCubit(createCubit ?? (() => new MemorizingVersesCubit()), (created) =>
    created.getList(),
  );
  return (
    <PagedContentScreen
      cubit={cubit}
      title={t('memorizing_verses1')}
      layout="wrap"
      testID="memorizing-screen"
      renderItem={(post) => <MemorizingVersesItem post={post} fromFavourites={false} />}
    />
  );
}
