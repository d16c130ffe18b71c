import type { DailyVersesGeneral, PaginationRequest, ResponseWrapper } from '@/core/data/model';
import type { AppResult } from '@/core/error';

/** The backend calls of daily verses; `DailyVersesRepositoryImp` implements them. */
export abstract class DailyVersesRepository {
  /** One page of the published daily verses, in the server's order. */
  abstract dailyVerses(
    request: PaginationRequest,
  ): Promise<AppResult<ResponseWrapper<DailyVersesGeneral>>>;
}
