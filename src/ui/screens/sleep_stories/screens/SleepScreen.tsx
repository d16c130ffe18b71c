import React from 'react';
import { useTranslation } from 'react-i18next';

import { useStartedCubit } from '@/core/state/hooks';
import { PagedContentScreen } from '@/ui/widgets/paging/PagedContentScreen';

import { SleepCubit } from '../cubit/SleepCubit';
import { SleepStoriesItem } from '@/ui/widgets/content/SleepStoriesItem';

type Props = {
  /** Builds the page's state holder; tests hand in one over a fake repository. */
  createCubit?: () => SleepCubit;
};

/** The sleep stories, page by page, searched and sorted. */
export function SleepScreen({ createCubit }: Props = {}) {
  const { t } = useTranslation();
  const cubit = useStartedCubit(createCubit ?? (() => new SleepCubit()), (created) =>
    created.getList(),
  );
  return (
    <PagedContentScreen
      cubit={cubit}
      title={t('sleep_stories1')}
      squareCells={false}
      testID="sleep-screen"
      renderItem={(post) => <SleepStoriesItem post={post} fromFavourites={false} />}
    />
  );
}
