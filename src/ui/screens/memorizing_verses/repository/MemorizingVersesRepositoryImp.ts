import { RemoteContentRepository } from '@/core/paging/RemoteContentRepository';

import type { MemorizingVersesRepository } from './MemorizingVersesRepository';

/** Forwards the verses-to-memorise calls to the remote data source and maps what fails. */
export class MemorizingVersesRepositoryImp
  extends RemoteContentRepository
  implements MemorizingVersesRepository {}
