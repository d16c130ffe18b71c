import { PagedContentRepository } from '@/core/paging/PagedContentRepository';

/**
 * The backend calls of popular verses: those of every paged content list.
 * `PopularVersesRepositoryImp` implements them; the registry knows them by this class.
 */
export abstract class PopularVersesRepository extends PagedContentRepository {}
