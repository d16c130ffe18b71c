import { RemotePostsRepository } from '@/core/paging/RemotePostsRepository';

import type { HomeRepository } from './HomeRepository';

/** Forwards the home hub's content request to the remote data source and maps what fails. */
export class HomeRepositoryImp extends RemotePostsRepository implements HomeRepository {}
