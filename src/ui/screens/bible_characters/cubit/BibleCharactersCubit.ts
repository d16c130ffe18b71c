import { inject } from '@/core/di/ServiceRegistry';
import { PagedContentCubit } from '@/core/paging/PagedContentCubit';

import { BibleCharactersRepository } from '../repository/BibleCharactersRepository';

/** The content category of the Bible characters. */
export const BIBLE_CHARACTERS_CATEGORY = 'c87358d2-e92f-4f78-aa07-41dc7a6de779';

/**
 * The state holder of the Bible-characters list, and of a character's page (there only for
 * its favourite star); it lives as long as its page.
 */
export class BibleCharactersCubit extends PagedContentCubit {
  constructor(repository: BibleCharactersRepository = inject.get(BibleCharactersRepository)) {
    super(repository, BIBLE_CHARACTERS_CATEGORY);
  }
}
