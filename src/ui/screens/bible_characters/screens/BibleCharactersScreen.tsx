import React from 'react';
import { useTranslation } from 'react-i18next';

import { useStartedCubit } from '@/core/state/hooks';
import { CharactersItem } from '@/ui/widgets/content/CharactersItem';
import { PagedContentScreen } from '@/ui/widgets/paging/PagedContentScreen';

import { BibleCharactersCubit } from '../cubit/BibleCharactersCubit';

type Props = {
  /** Builds the page's state holder; tests hand in one over a fake repository. */
  createCubit?: () => BibleCharactersCubit;
};

/** The Bible characters, page by page, searched and sorted. */
export function BibleCharactersScreen({ createCubit }: Props = {}) {
  const { t } = useTranslation();
  const cubit = useStartedCubit(createCubit ?? (() => new BibleCharactersCubit()), (created) =>
    created.getList(),
  );
  return (
    <PagedContentScreen
      cubit={cubit}
      title={t('bible_characters1')}
      testID="characters-screen"
      renderItem={(post) => <CharactersItem post={post} fromFavourites={false} />}
    />
  );
}
