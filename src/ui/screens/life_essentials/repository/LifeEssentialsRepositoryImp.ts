import { RemotePostsRepository } from '@/core/paging/RemotePostsRepository';

import type { LifeEssentialsRepository } from './LifeEssentialsRepository';

/** Forwards the life-essentials calls to the remote data source and maps what fails. */
export class LifeEssentialsRepositoryImp
  extends RemotePostsRepository
  implements LifeEssentialsRepository {}
