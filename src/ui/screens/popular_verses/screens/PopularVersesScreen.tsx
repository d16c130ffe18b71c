import React from 'react';
import { useTranslation } from 'react-i18next';

import { useStartedCubit } from '@/core/state/hooks';
import { PagedContentScreen } from '@/ui/widgets/paging/PagedContentScreen';

import { PopularVersesCubit } from '../cubit/PopularVersesCubit';
import { PopularItem } from '../widgets/PopularItem';

type Props = {
  /** Builds the page's state holder; tests hand in one over a fake repository. */
  createCubit?: () => PopularVersesCubit;
};

/** The popular verses, page by page, searched and sorted. */
export function PopularVersesScreen({ createCubit }: Props = {}) {
  const { t } = useTranslation();
  const cubit = useStartedCubit(createCubit ?? (() => new PopularVersesCubit()), (created) =>
    created.getList(),
  );
  return (
    <PagedContentScreen
      cubit={cubit}
      title={t('popular_verses1')}
      testID="popular-screen"
      renderItem={(post) => <PopularItem post={post} />}
    />
  );
}
