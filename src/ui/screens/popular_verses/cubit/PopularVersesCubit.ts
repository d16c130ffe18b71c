import { inject } from '@/core/di/ServiceRegistry';
import { PagedContentCubit } from '@/core/paging/PagedContentCubit';

import { PopularVersesRepository } from '../repository/PopularVersesRepository';

/** The content category of the popular verses. */
export const POPULAR_VERSES_CATEGORY = 'c1d55785-1323-42e8-a598-e6653d32c28e';

/**
 * The state holder of the popular-verses list, and of a verse's page (there only for its
 * favourite star); it lives as long as its page.
 */
export class PopularVersesCubit extends PagedContentCubit {
  constructor(repository: PopularVersesRepository = inject.get(PopularVersesRepository)) {
    super(repository, POPULAR_VERSES_CATEGORY);
  }
}
