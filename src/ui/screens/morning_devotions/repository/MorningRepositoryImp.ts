import { RemoteContentRepository } from '@/core/paging/RemoteContentRepository';

import type { MorningRepository } from './MorningRepository';

/** Forwards the morning-devotion calls to the remote data source and maps what fails. */
export class MorningRepositoryImp extends RemoteContentRepository implements MorningRepository {}
