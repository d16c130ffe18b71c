import { PaginationRequest, type NotificationResponse } from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import { ResultError, Success, type AppResult, type Failure } from '@/core/error';
import { PagedList, type PageOutcome } from '@/core/paging/PagedList';
import { Cubit } from '@/core/state/Cubit';

import { NotificationsRepository } from '../repository/NotificationsRepository';
import { NotificationsState } from './NotificationsState';

/** Every page asks for this many notifications. */
export const NOTIFICATIONS_PAGE_SIZE = 20;

/**
 * The state holder of the notifications page: the signed-in user's notifications page by
 * page, and the marking of one as opened. It lives as long as the page; every visit starts
 * again at page 1.
 */
export class NotificationsCubit extends Cubit<NotificationsState> {
  private readonly _repository: NotificationsRepository;
  private readonly list: PagedList<PaginationRequest, NotificationResponse>;

  constructor(repository: NotificationsRepository = inject.get(NotificationsRepository)) {
    super(NotificationsState.initial);
    this._repository = repository;
    this.list = new PagedList({
      fetch: async (request) =>
        (await this._repository.myNotifications(request)).when<
          AppResult<readonly NotificationResponse[]>
        >(
          (failure) => new ResultError(failure),
          (reply) => new Success(reply.data?.result ?? []),
        ),
      nextRequest: (last) => last.copyWith(last.page + 1, { limit: NOTIFICATIONS_PAGE_SIZE }),
      keyOf: (notification) => notification.notificationId,
    });
  }

  /** The notifications loaded so far, each once, in reply order. */
  get notificationList(): readonly NotificationResponse[] {
    return this.list.items;
  }

  /**
   * The request of the last page that arrived of the latest first load; before its first
   * page arrived, that page's request (null before any load).
   */
  get pageRequest(): PaginationRequest | null {
    return this.list.request;
  }

  /**
   * Loads the first page; it replaces the list when it arrives. A failure leaves the list as
   * it was; a reply to an earlier load that arrives after it changes nothing.
   */
  async myNotifications(): Promise<void> {
    this.emit(NotificationsState.loading);
    const request = new PaginationRequest({ page: 1, limit: NOTIFICATIONS_PAGE_SIZE });
    this.emitPageOutcome(await this.list.loadFirst(request));
  }

  /**
   * Asks for the page after the last one that arrived: only once the latest first page
   * arrived, one at a time, and never after the end; marking a notification opened in
   * between changes none of this. The page number moves on only once that page arrived, so
   * a page that failed is asked for again by the next call (a first page that failed, by
   * loading it again).
   */
  async nextPage(): Promise<void> {
    if (this.list.failedFirstRequest !== null || !this.list.started) return this.myNotifications();
    const outcome = await this.list.loadNext(() => this.emit(NotificationsState.loadingMoreResult));
    this.emitPageOutcome(outcome);
  }

  /**
   * Tells the backend that the user opened the notification `notificationId`: `loading` at
   * once, then the list's resting state. A notification without an id is not sent. The list
   * is not reloaded; the row shows as seen on the next visit.
   */
  async openNotification(notificationId: number | null | undefined): Promise<void> {
    if (typeof notificationId !== 'number') return;
    this.emit(NotificationsState.loading);
    const result = await this._repository.openNotification(notificationId);
    if (this.isClosed) return;
    result.when(
      (failure) => this.emitFailure(failure),
      () => this.emit(this.restingState()),
    );
  }

  override close(): void {
    this.list.close();
    super.close();
  }

  /** What the list shows when no call of its own has just ended. */
  private restingState(): NotificationsState {
    if (this.list.isLoadingMore) return NotificationsState.loadingMoreResult;
    if (this.list.reachedEnd) return NotificationsState.noMoreResult;
    return NotificationsState.success;
  }

  private emitPageOutcome(outcome: PageOutcome<NotificationResponse>): void {
    if (this.isClosed) return;
    switch (outcome.kind) {
      case 'failed':
        this.emitFailure(outcome.failure);
        break;
      case 'loaded':
        this.emit(NotificationsState.success);
        break;
      case 'end':
        this.emit(NotificationsState.noMoreResult);
        break;
      case 'skipped':
      case 'stale':
        break;
    }
  }

  private emitFailure(failure: Failure): void {
    this.emit(
      failure.isInternetFailure ? NotificationsState.noInternet : NotificationsState.error(failure),
    );
  }
}
