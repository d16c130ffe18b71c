import type {
  AllHighlightResponse,
  PaginationHighlightRequest,
  ResponseWrapper,
} from '@/core/data/model';
import type { AppResult } from '@/core/error';

/** The backend calls of highlights; `HighlightRepositoryImp` implements them. */
export abstract class HighlightRepository {
  /** One page of the user's highlights. */
  abstract getAllHighlight(
    request: PaginationHighlightRequest,
  ): Promise<AppResult<ResponseWrapper<AllHighlightResponse[]>>>;

  /** Deletes one highlight by its id; the reply carries nothing used. */
  abstract deleteHighlight(highlightId: number): Promise<AppResult<ResponseWrapper<unknown>>>;
}
