import { RemoteContentRepository } from '@/core/paging/RemoteContentRepository';

import type { BibleCharactersRepository } from './BibleCharactersRepository';

/** Forwards the Bible-character calls to the remote data source and maps what fails. */
export class BibleCharactersRepositoryImp
  extends RemoteContentRepository
  implements BibleCharactersRepository {}
