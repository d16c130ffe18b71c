import React from 'react';
import { useTranslation } from 'react-i18next';

import { useCreateCubit } from '@/core/state/hooks';
import { PagedContentScreen } from '@/ui/widgets/paging/PagedContentScreen';

import { MorningCubit } from '../cubit/MorningCubit';
import { MorningItem } from '@/ui/widgets/content/MorningItem';

type Props = {
  /** Builds the page's state holder; tests hand in one over a fake repository. */
  createCubit?: () => MorningCubit;
};

/** The morning devotions, page by page, searched and sorted, in square cells. */
export function MorningScreen({ createCubit }: Props = {}) {
  const { t } = useTranslation();
  const cubit = useCreateCubit(() => {
    const created = createCubit ? createCubit() : new MorningCubit();
    void created.getList();
    return created;
  });
  return (
    <PagedContentScreen
      cubit={cubit}
      title={t('morning_devotions1')}
      testID="morning-screen"
      renderItem={(post) => <MorningItem post={post} fromFavourites={false} />}
    />
  );
}
