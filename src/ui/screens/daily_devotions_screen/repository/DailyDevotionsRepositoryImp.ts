/*
 * Implements the plan repository as a thin pass-through: a method wraps the matching data-source
 * call in `runRepositoryCall` together with its own name and returns the `AppResult` that comes
 * back. The class keeps no state besides the data source, so calls need no particular order and
 * results are not stored between them.
 */
import type {
  AppGeneral,
  PaginationRequest,
  PlanComplete,
  PlanModel,
  PlanResponse,
  PostDetailsRequest,
  ResponseWrapper,
} from '@/core/data/model';
import { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { inject } from '@/core/di/ServiceRegistry';
import { runRepositoryCall, type AppResult } from '@/core/error';

import { DailyDevotionsRepository } from './DailyDevotionsRepository';

/** Forwards the reading-plan calls to the remote data source and maps what fails. */
export class DailyDevotionsRepositoryImp extends DailyDevotionsRepository {
  private readonly _remoteDataSource: RemoteDataSource;

  /**
   * The default is evaluated only when no argument is given, so a caller that passes its own data
   * source never touches the registry here. Without one, the registry is asked at construction,
   * not at the first call.
   */
  constructor(remoteDataSource: RemoteDataSource = inject.get(RemoteDataSource)) {
    super();
    this._remoteDataSource = remoteDataSource;
  }

  getReading(request: PaginationRequest): Promise<AppResult<ResponseWrapper<AppGeneral>>> {
    // The request is handed over as a function, not as a promise already started, so it begins
    // inside `runRepositoryCall`, where the mapping of failures happens.
    return runRepositoryCall('getReading', () => this._remoteDataSource.readingDaily(request));
  }

  getReadingPosts(request: PostDetailsRequest): Promise<AppResult<ResponseWrapper<AppGeneral>>> {
    return runRepositoryCall('getReadingPosts', () =>
      this._remoteDataSource.readingDailyDetails(request),
    );
  }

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
