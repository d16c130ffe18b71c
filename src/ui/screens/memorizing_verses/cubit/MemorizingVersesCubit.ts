import { inject } from '@/core/di/ServiceRegistry';
import { PagedContentCubit } from '@/core/paging/PagedContentCubit';
import { Preference } from '@/core/providers/Preference';
import { storedReaderTextSize } from '@/core/providers/ReaderTextSize';

import { MemorizingVersesRepository } from '../repository/MemorizingVersesRepository';

/** The content category of the verses to memorise. */
export const MEMORIZING_VERSES_CATEGORY = '6f894da3-b55f-4f24-9295-eef9f1cc0b28';

/**
 * The state holder of the verses-to-memorise list, and of a verse's video page (which only
 * sends its favourite star through it); it lives as long as its page.
 */
export class MemorizingVersesCubit extends PagedContentCubit {
  constructor(repository: MemorizingVersesRepository = inject.get(MemorizingVersesRepository)) {
    super(repository, MEMORIZING_VERSES_CATEGORY);
  }

  /** The size of a video's length label: the reader's text size less 4 (12 when unset). */
  get videoLengthFontSize(): number {
    return readerFontSize() - 4;
  }
}

/** The reader's text size ("fontSizeBible", checked as the reader reads it), 12 when unset. */
export function readerFontSize(): number {
  return storedReaderTextSize(inject.get(Preference));
}
