import { PagedContentRepository } from '@/core/paging/PagedContentRepository';

/**
 * The backend calls of sleep stories: those of every paged content list. `SleepRepositoryImp`
 * implements them; the registry knows them by this class.
 */
export abstract class SleepRepository extends PagedContentRepository {}
