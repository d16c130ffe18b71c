import { inject } from '@/core/di/ServiceRegistry';
import { PagedContentCubit } from '@/core/paging/PagedContentCubit';

import { SleepRepository } from '../repository/SleepRepository';

/** The content category of the sleep stories. */
export const SLEEP_STORIES_CATEGORY = 'af2d4814-e97d-4e94-a150-5a64f49079a3';

/** The state holder of the sleep-stories list; it lives as long as its page. */
export class SleepCubit extends PagedContentCubit {
  constructor(repository: SleepRepository = inject.get(SleepRepository)) {
    super(repository, SLEEP_STORIES_CATEGORY);
  }
}
