import {
  isSignedInUser,
  PaginationRequest,
  PostDetailsRequest,
  type PlanModel,
  type PlanPost,
  type SubPost,
} from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import { CancelFailure, NoContentFailure, type Failure } from '@/core/error';
import { PagedListCubit, pageItems } from '@/core/paging/PagedListCubit';
import { shareTextWithSystemSheet } from '@/core/platform/sharing/shareText';
import type { ShareText } from '@/core/platform/sharing/types';
import { Preference } from '@/core/providers/Preference';
import { Observable } from '@/core/state/Observable';
import { showInfoToast } from '@/core/utils/toasts';

import { DailyDevotionsRepository } from '../repository/DailyDevotionsRepository';
import { DailyDevotionsState } from './DailyDevotionsState';
import { currentDay, enrolmentOf } from './planRules';

/** The content category of reading plans. */
export const READING_PLANS_CATEGORY = '14604991-9ac2-4d1f-b34e-b9d410f7d0ba';
/** Every page of the explore and search lists asks for this many plans. */
export const PLAN_PAGE_SIZE = 10;
/** The first line of every shared text. */
export const PLAN_SHARE_TITLE = 'ترفيسل';

/**
 * What starting a plan came to. On success, the plan's details have been loaded again and
 * `day` is the day to open with its own enrolment-day id; on failure nothing is to be opened.
 */
export type CreatePlanResult =
  | { readonly ok: true; readonly enrolment: PlanModel; readonly day: PlanPost }
  | { readonly ok: false; readonly failure: Failure };

export type DailyDevotionsCubitOptions = {
  /** Whether a user is signed in now; by default a stored user with a name. */
  isSignedIn?: () => boolean;
  /** The share sheet; by default the platform's. */
  shareText?: ShareText;
};

function firstPage(options: { searchKey?: string | null; latest?: boolean | null } = {}) {
  return new PaginationRequest({
    page: 1,
    limit: PLAN_PAGE_SIZE,
    categories: [READING_PLANS_CATEGORY],
    searchKey: options.searchKey,
    latest: options.latest,
  });
}

/**
 * The state holder of every reading-plan page: the explore and search lists, a plan's
 * details and its start, the user's active and finished enrolments, one day, the completion
 * of a day and the rating of a finished plan. Each page makes its own instance; the lists are
 * replaced by new arrays when they change, and the state is emitted after them.
 */
export class DailyDevotionsCubit extends PagedListCubit<DailyDevotionsState, SubPost> {
  /** Its first item is the loaded day. */
  dayPostList: SubPost[] = [];
  /** Its first item is the loaded plan with its days and the user's enrolment. */
  planDetailsList: SubPost[] = [];
  finishedPlanList: PlanModel[] = [];
  activePlanList: PlanModel[] = [];
  /** The enrolment loaded by `myPlanDetails`. */
  readonly currentPlan = new Observable<PlanModel | null>(null);
  /** The days of `currentPlan`; empty when it has none. */
  readonly currentPlanPosts = new Observable<PlanPost[]>([]);
  /** The loaded day's title; empty until a day is loaded. */
  titleOfDay = '';
  readonly isVideoFullScreen = new Observable(false);
  /** Turns true when completing a day finished the whole plan; never back. */
  readonly isPlanComplete = new Observable(false);
  readonly isSearch = new Observable(false);
  readonly videoPageOpened = new Observable(false);
  readonly songPageOpened = new Observable(false);

  private readonly _repository: DailyDevotionsRepository;
  private readonly _isSignedIn: () => boolean;
  private readonly _shareText: ShareText;

  constructor(
    repository: DailyDevotionsRepository = inject.get(DailyDevotionsRepository),
    options: DailyDevotionsCubitOptions = {},
  ) {
    // The paged list is the explore list, or the results of the last search or sort.
    super(DailyDevotionsState.initial, DailyDevotionsState, {
      fetch: (request) => pageItems(repository.getReading(request)),
      nextRequest: (last) =>
        last.copyWith(last.page + 1, {
          categories: [READING_PLANS_CATEGORY],
          limit: PLAN_PAGE_SIZE,
        }),
      keyOf: (post) => post.id,
    });
    this._repository = repository;
    this._isSignedIn =
      options.isSignedIn ?? (() => isSignedInUser(inject.get(Preference).appUser.value));
    this._shareText = options.shareText ?? shareTextWithSystemSheet;
  }

  /** The plans of the explore list or of the last search, each once, in the order they came. */
  get explorePostList(): readonly SubPost[] {
    return this.list.items;
  }

  /** Whether a user is signed in now (a stored user with a name), for the pages' choices. */
  get isSignedIn(): boolean {
    return this._isSignedIn();
  }

  /** The first page of the explore list; it replaces the list. */
  async getDailyList(): Promise<void> {
    this.emit(DailyDevotionsState.loadingExplorePlan);
    await this.loadFirstPage(firstPage());
  }

  /**
   * The first page of a search (`searchKey`) or a sort (`latest`: newest first); an absent
   * argument leaves its key out of the request. It replaces the list.
   */
  async createSearch(searchKey?: string | null, latest?: boolean | null): Promise<void> {
    this.emit(DailyDevotionsState.loading);
    await this.loadFirstPage(firstPage({ searchKey, latest }));
  }

  /**
   * The page after the last one that arrived, of the latest first load or search: only once
   * that load's first page arrived, one at a time, and never after the end (whatever else was
   * emitted meanwhile). The page number moves on only once that page arrived, so a page that
   * failed is asked for again by the next call; a first page that failed is loaded again.
   */
  async nextPage(): Promise<void> {
    const retry = this.list.failedFirstRequest;
    if (retry !== null) {
      this.emit(DailyDevotionsState.loading);
      return this.loadFirstPage(retry);
    }
    if (!this.list.started) return this.getDailyList();
    await this.loadNextPage();
  }

  /** The next page of the search results: pages the last search or sort like `nextPage`. */
  nextPage2(): Promise<void> {
    return this.nextPage();
  }

  /** Loads one plan post with its days and the user's enrolment into `planDetailsList`. */
  async getPlanDetails(planPostId: string): Promise<void> {
    await this.loadPlanDetails(planPostId);
  }

  /**
   * Starts a plan. On success it shows the "started" toast, reloads the active plans and then
   * the plan's details, and resolves with the new enrolment and its first open day. On
   * failure (of the start, or of the reload that tells the new day ids) it resolves with the
   * failure, and no toast is shown for a failed start.
   */
  async createPlan(planPostId: string): Promise<CreatePlanResult> {
    this.emit(DailyDevotionsState.loading);
    const started = await this._repository.createPlan(planPostId);
    const failure = started.when(
      (f) => f,
      () => null,
    );
    if (failure !== null) {
      this.emitFailure(failure);
      return { ok: false, failure };
    }
    showInfoToast('you_start_plan_successfully');
    // A page that closed meanwhile opens no day: nothing more is loaded for it.
    if (this.isClosed) return { ok: false, failure: CancelFailure.instance };
    await this.activePlans();
    const reloadFailure = await this.loadPlanDetails(planPostId);
    if (reloadFailure !== null) return { ok: false, failure: reloadFailure };
    const enrolment = enrolmentOf(this.planDetailsList[0]);
    const day = currentDay(enrolment);
    if (enrolment === null || day === null)
      return { ok: false, failure: NoContentFailure.instance };
    return { ok: true, enrolment, day };
  }

  /**
   * The signed-in user's active enrolments into `activePlanList`. A guest has none: nothing
   * is sent, the list is emptied and the state is `success`.
   */
  async activePlans(): Promise<void> {
    this.emit(DailyDevotionsState.loadingMyPlan);
    if (!this._isSignedIn()) {
      this.activePlanList = [];
      this.emit(DailyDevotionsState.success);
      return;
    }
    const result = await this._repository.activePlan();
    result.when(
      (failure) => this.emitFailure(failure),
      (reply) => {
        this.activePlanList = [...(reply.data ?? [])];
        this.emit(DailyDevotionsState.success);
      },
    );
  }

  /** Loads one enrolment into `currentPlan` and its days into `currentPlanPosts`. */
  async myPlanDetails(enrolmentId: string): Promise<void> {
    this.emit(DailyDevotionsState.loadingMyPlan);
    const result = await this._repository.planDetails(enrolmentId);
    result.when(
      (failure) => this.emitFailure(failure),
      (reply) => {
        this.currentPlan.set(reply.data);
        this.currentPlanPosts.set([...(reply.data?.planPosts ?? [])]);
        this.emit(DailyDevotionsState.success);
      },
    );
  }

  /**
   * Loads one day post into `dayPostList` and its title into `titleOfDay`. A reply without
   * the post empties the list and the title and emits `success`: the page shows it as empty.
   * The enrolment-day id is not sent.
   */
  async getPlanDay(dayPostId: string, _planDayId?: string | null): Promise<void> {
    this.emit(DailyDevotionsState.loadingPlan);
    const result = await this._repository.getReadingPosts(new PostDetailsRequest([dayPostId]));
    result.when(
      (failure) => this.emitFailure(failure),
      (reply) => {
        const posts = reply.data?.result ?? [];
        this.titleOfDay = posts[0]?.title ?? '';
        this.dayPostList = [...posts];
        this.emit(DailyDevotionsState.success);
      },
    );
  }

  /**
   * Completes one day by its enrolment-day id and resolves with whether the backend took it.
   * When that day finished the plan, `isPlanComplete` turns true. On success no state is
   * emitted (it stays `loading`); a failure emits `noInternet` or `error` and leaves every
   * flag as it was. An id that cannot be sent fails without a request.
   */
  async planComplete(planDayId: string): Promise<boolean> {
    this.emit(DailyDevotionsState.loading);
    const result = await this._repository.planComplete(planDayId);
    return result.when(
      (failure) => {
        this.emitFailure(failure);
        return false;
      },
      (reply) => {
        if (reply.data?.planCompleted === true) this.isPlanComplete.set(true);
        return true;
      },
    );
  }

  /** Rates an enrolment and resolves with whether the backend took the rating. */
  async ratePlan(enrolmentId: string, rating: number): Promise<boolean> {
    this.emit(DailyDevotionsState.loading);
    const result = await this._repository.ratePlan(enrolmentId, rating);
    return result.when(
      (failure) => {
        this.emitFailure(failure);
        return false;
      },
      () => {
        this.emit(DailyDevotionsState.success);
        return true;
      },
    );
  }

  /** The signed-in user's finished enrolments into `finishedPlanList`. */
  async plansFinished(): Promise<void> {
    this.emit(DailyDevotionsState.loading);
    const result = await this._repository.plansFinished();
    result.when(
      (failure) => this.emitFailure(failure),
      (reply) => {
        this.finishedPlanList = [...(reply.data ?? [])];
        this.emit(DailyDevotionsState.success);
      },
    );
  }

  /** Hands the share sheet the app's title line and `text`. A failure is only logged. */
  async shareBibleVerse(text: string): Promise<void> {
    try {
      await this._shareText(`${PLAN_SHARE_TITLE} \n${text}\n`);
    } catch (error) {
      console.warn(`Sharing failed: ${String(error)}`);
    }
  }

  /** `getPlanDetails`, resolving with the failure of a failed load (null otherwise). */
  private async loadPlanDetails(planPostId: string): Promise<Failure | null> {
    this.emit(DailyDevotionsState.loading);
    const result = await this._repository.getReadingPosts(new PostDetailsRequest([planPostId]));
    return result.when(
      (failure) => {
        this.emitFailure(failure);
        return failure;
      },
      (reply) => {
        this.planDetailsList = [...(reply.data?.result ?? [])];
        this.emit(DailyDevotionsState.success);
        return null;
      },
    );
  }
}
