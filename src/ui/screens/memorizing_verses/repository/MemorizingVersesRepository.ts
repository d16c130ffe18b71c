import { PagedContentRepository } from '@/core/paging/PagedContentRepository';

/**
 * The backend calls of verses to memorise: those of every paged content list.
 * `MemorizingVersesRepositoryImp` implements them; the registry knows them by this class.
 */
export abstract class MemorizingVersesRepository extends PagedContentRepository {}
