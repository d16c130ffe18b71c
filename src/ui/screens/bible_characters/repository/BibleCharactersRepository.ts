import { PagedContentRepository } from '@/core/paging/PagedContentRepository';

/**
 * The backend calls of Bible characters: those of every paged content list.
 * `BibleCharactersRepositoryImp` implements them; the registry knows them by this class.
 */
export abstract class BibleCharactersRepository extends PagedContentRepository {}
