import type {
  AppGeneral,
  PaginationRequest,
  PlanComplete,
  PlanModel,
  PlanResponse,
  PostDetailsRequest,
  ResponseWrapper,
} from '@/core/data/model';
import type { AppResult } from '@/core/error';

/** The backend calls of reading plans; `DailyDevotionsRepositoryImp` implements them. */
export abstract class DailyDevotionsRepository {
  /** One page of plan posts (explore list, search, sort). */
  abstract getReading(request: PaginationRequest): Promise<AppResult<ResponseWrapper<AppGeneral>>>;

  /** Posts by id: a plan with its days, or one day with its pages. */
  abstract getReadingPosts(
    request: PostDetailsRequest,
  ): Promise<AppResult<ResponseWrapper<AppGeneral>>>;

  /** Starts the plan whose post id is given; the reply's data is not read. */
  abstract createPlan(planPostId: string): Promise<AppResult<ResponseWrapper<unknown>>>;

  /** The signed-in user's active enrolments. */
  abstract activePlan(): Promise<AppResult<ResponseWrapper<PlanModel[]>>>;

  /** One enrolment by its id. */
  abstract planDetails(enrolmentId: string): Promise<AppResult<ResponseWrapper<PlanModel>>>;

  /** Completes one day of an enrolment by its enrolment-day id. */
  abstract planComplete(planDayId: string): Promise<AppResult<ResponseWrapper<PlanComplete>>>;

  /** Rates a finished enrolment. */
  abstract ratePlan(
    enrolmentId: string,
    rating: number,
  ): Promise<AppResult<ResponseWrapper<unknown>>>;

  /** The signed-in user's finished enrolments. */
  abstract plansFinished(): Promise<AppResult<PlanResponse<PlanModel>>>;
}
