import { RemoteContentRepository } from '@/core/paging/RemoteContentRepository';

import type { SleepRepository } from './SleepRepository';

/** Forwards the sleep-story calls to the remote data source and maps what fails. */
export class SleepRepositoryImp extends RemoteContentRepository implements SleepRepository {}
