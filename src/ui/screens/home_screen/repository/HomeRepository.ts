import type { AppGeneral, PaginationRequest, ResponseWrapper } from '@/core/data/model';
import type { AppResult } from '@/core/error';

/** The backend calls of the home hub; `HomeRepositoryImp` implements them. */
export abstract class HomeRepository {
  /** One page of content of the request's categories; never throws. */
  abstract getReading(request: PaginationRequest): Promise<AppResult<ResponseWrapper<AppGeneral>>>;
}
