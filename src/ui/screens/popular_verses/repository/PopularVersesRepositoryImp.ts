import { RemoteContentRepository } from '@/core/paging/RemoteContentRepository';

import type { PopularVersesRepository } from './PopularVersesRepository';

/** Forwards the popular-verse calls to the remote data source and maps what fails. */
export class PopularVersesRepositoryImp
  extends RemoteContentRepository
  implements PopularVersesRepository {}
