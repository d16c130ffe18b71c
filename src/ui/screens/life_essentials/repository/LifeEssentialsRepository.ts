import type {
  AppGeneral,
  PaginationRequest,
  PostDetailsRequest,
  ResponseWrapper,
} from '@/core/data/model';
import type { AppResult } from '@/core/error';

/** The backend calls of life essentials; `LifeEssentialsRepositoryImp` implements them. */
export abstract class LifeEssentialsRepository {
  /** One page of the life-essentials posts (the testaments with their books). */
  abstract getReading(request: PaginationRequest): Promise<AppResult<ResponseWrapper<AppGeneral>>>;

  /** The posts named by the request (a book with its topics). */
  abstract getReadingPosts(
    request: PostDetailsRequest,
  ): Promise<AppResult<ResponseWrapper<AppGeneral>>>;
}
