import { PostDetailsRequest, type SubPost } from '@/core/data/model';
import { isSafePathId } from '@/core/data/remote/pathId';
import { inject } from '@/core/di/ServiceRegistry';
import { UnknownFailure } from '@/core/error';
import { FavouriteStore } from '@/core/paging/FavouriteStore';
import { PagedContentCubit } from '@/core/paging/PagedContentCubit';

import { MorningRepository } from '../repository/MorningRepository';
import { MorningState } from './MorningState';

/** The content category of the morning devotions. */
export const MORNING_DEVOTIONS_CATEGORY = 'eace3925-9e00-43d8-afb1-989c4c92cc40';

/**
 * The state holder of the morning devotions: their paged list, and one devotion by its id
 * for the page a notification opens. It lives as long as its page.
 */
export class MorningCubit extends PagedContentCubit {
  /** The devotions of the last `getPlanDetails`; its first entry is the one shown. */
  detailsPostList: SubPost[] = [];

  private readonly morningRepository: MorningRepository;

  constructor(repository: MorningRepository = inject.get(MorningRepository)) {
    super(repository, MORNING_DEVOTIONS_CATEGORY);
    this.morningRepository = repository;
  }

  /**
   * Loads the devotion of `postId`; a failure keeps what `detailsPostList` had. An id that
   * could not name one post (empty, or with "/", "?", "#" or "..": it comes from outside,
   * with a notification) is not sent and fails at once.
   */
  async getPlanDetails(postId: string): Promise<void> {
    this.emit(MorningState.loading);
    if (!isSafePathId(postId)) {
      this.emitFailure(UnknownFailure.instance);
      return;
    }
    const mark = FavouriteStore.instance.mark();
    const result = await this.morningRepository.getReadingPosts(new PostDetailsRequest([postId]));
    if (this.isClosed) return;
    result.when(
      (failure) => this.emitFailure(failure),
      (reply) => {
        this.detailsPostList = [...(reply.data?.result ?? [])];
        FavouriteStore.instance.learn(this.detailsPostList, mark);
        this.emit(MorningState.success);
      },
    );
  }
}
