import { PaginationRequest, type NotificationResponse } from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import { PagedListCubit, pageItems } from '@/core/paging/PagedListCubit';

import { NotificationsRepository } from '../repository/NotificationsRepository';
import { NotificationsState } from './NotificationsState';

/** Every page asks for this many notifications. */
export const NOTIFICATIONS_PAGE_SIZE = 20;

/**
 * The state holder of the notifications page: the signed-in user's notifications page by
 * page, and the marking of one as opened. It lives as long as the page; every visit starts
 * again at page 1.
 */
export class NotificationsCubit extends PagedListCubit<NotificationsState, NotificationResponse> {
  private readonly _repository: NotificationsRepository;

  constructor(repository: NotificationsRepository = inject.get(NotificationsRepository)) {
    super(NotificationsState.initial, NotificationsState, {
      fetch: (request) => pageItems(repository.myNotifications(request)),
      nextRequest: (last) => last.copyWith(last.page + 1, { limit: NOTIFICATIONS_PAGE_SIZE }),
      keyOf: (notification) => notification.notificationId,
    });
    this._repository = repository;
  }

  /** The notifications loaded so far, each once, in reply order. */
  get notificationList(): readonly NotificationResponse[] {
    return this.list.items;
  }

  /**
   * Loads the first page; it replaces the list when it arrives. A failure leaves the list as
   * it was; a reply to an earlier load that arrives after it changes nothing.
   */
  async myNotifications(): Promise<void> {
    this.emit(NotificationsState.loading);
    await this.loadFirstPage(new PaginationRequest({ page: 1, limit: NOTIFICATIONS_PAGE_SIZE }));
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
    await this.loadNextPage();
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

  /** What the list shows when no call of its own has just ended. */
  private restingState(): NotificationsState {
    if (this.list.isLoadingMore) return NotificationsState.loadingMoreResult;
    if (this.list.reachedEnd) return NotificationsState.noMoreResult;
    return NotificationsState.success;
  }
}
