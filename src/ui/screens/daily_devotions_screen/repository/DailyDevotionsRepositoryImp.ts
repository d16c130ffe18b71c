/*
 * Runs each reading-plan call of the remote data source inside `runRepositoryCall`, under the
 * call's own name, so callers get an `AppResult` to inspect. The two post queries of the contract,
 * `getReading` and `getReadingPosts`, are inherited from `RemotePostsRepository`, as is
 * `_remoteDataSource`. The contract is therefore implemented rather than extended, because a class
 * can extend only one base.
 */
import type { PlanComplete, PlanModel, PlanResponse, ResponseWrapper } from '@/core/data/model';
import { runRepositoryCall, type AppResult } from '@/core/error';
import { RemotePostsRepository } from '@/core/paging/RemotePostsRepository';

import type { DailyDevotionsRepository } from './DailyDevotionsRepository';

/** Forwards the reading-plan calls to the remote data source and maps what fails. */
export class DailyDevotionsRepositoryImp
  extends RemotePostsRepository
  implements DailyDevotionsRepository
{
  /**
   * The request sits in an arrow function, so it starts inside `runRepositoryCall` and not before
   * it.
   */
  createPlan(planPostId: string): Promise<AppResult<ResponseWrapper<unknown>>> {
    return runRepositoryCall('createPlan', () => this._remoteDataSource.createPlan(planPostId));
  }

  activePlan(): Promise<AppResult<ResponseWrapper<PlanModel[]>>> {
    return runRepositoryCall('activePlan', () => this._remoteDataSource.activePlan());
  }

  planDetails(enrolmentId: string): Promise<AppResult<ResponseWrapper<PlanModel>>> {
    return runRepositoryCall('planDetails', () => this._remoteDataSource.planDetails(enrolmentId));
  }

  planComplete(planDayId: string): Promise<AppResult<ResponseWrapper<PlanComplete>>> {
    return runRepositoryCall('planComplete', () => this._remoteDataSource.planComplete(planDayId));
  }

  ratePlan(enrolmentId: string, rating: number): Promise<AppResult<ResponseWrapper<unknown>>> {
    return runRepositoryCall('ratePlan', () =>
      this._remoteDataSource.ratePlan(enrolmentId, rating),
    );
  }

  plansFinished(): Promise<AppResult<PlanResponse<PlanModel>>> {
    return runRepositoryCall('plansFinished', () => this._remoteDataSource.plansFinished());
  }
}
