import { PaginationRequest, type NotificationResponse } from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import type { Failure } from '@/core/error';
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
  /** The notifications loaded so far, in reply order. */
  notificationList: NotificationResponse[] = [];
  /** The request of the last page that arrived; null until the first one did. */
  pageRequest: PaginationRequest | null = null;

  private readonly _repository: NotificationsRepository;
  private firstPageLoading = false;
  private furtherPageLoading = false;
  /** An empty further page came back: nothing more is asked for. */
  private reachedEnd = false;

  constructor(repository: NotificationsRepository = inject.get(NotificationsRepository)) {
    super(NotificationsState.initial);
    this._repository = repository;
  }

  /** Loads the first page; it replaces the list. A failure leaves the list as it was. */
  async myNotifications(): Promise<void> {
    this.emit(NotificationsState.loading);
    this.firstPageLoading = true;
    const request = new PaginationRequest({ page: 1, limit: NOTIFICATIONS_PAGE_SIZE });
    const result = await this._repository.myNotifications(request);
    this.firstPageLoading = false;
    if (this.isClosed) return;
    result.when(
      (failure) => this.emitFailure(failure),
      (reply) => {
        this.pageRequest = request;
        this.reachedEnd = false;
        this.notificationList = [...(reply.data?.result ?? [])];
        this.emit(NotificationsState.success);
      },
    );
  }

  /**
   * Asks for the page after the last one that arrived, unless one is on its way or the end
   * was reached; marking a notification opened in between changes neither. The page number
   * moves on only once that page arrived, so a page that failed is asked for again by the
   * next call (a first page that failed, by loading it again).
   */
  async nextPage(): Promise<void> {
    if (this.furtherPageLoading || this.reachedEnd || this.firstPageLoading) return;
    const last = this.pageRequest;
    if (last === null) return this.myNotifications();
    this.furtherPageLoading = true;
    this.emit(NotificationsState.loadingMoreResult);
    const request = last.copyWith(last.page + 1, { limit: NOTIFICATIONS_PAGE_SIZE });
    const result = await this._repository.myNotifications(request);
    this.furtherPageLoading = false;
    if (this.isClosed) return;
    result.when(
      (failure) => this.emitFailure(failure),
      (reply) => {
        const page = reply.data?.result ?? [];
        if (page.length === 0) {
          this.reachedEnd = true;
          this.emit(NotificationsState.noMoreResult);
          return;
        }
        this.pageRequest = request;
        this.notificationList = [...this.notificationList, ...page];
        this.emit(NotificationsState.success);
      },
    );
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
    if (this.furtherPageLoading) return NotificationsState.loadingMoreResult;
    if (this.reachedEnd) return NotificationsState.noMoreResult;
    return NotificationsState.success;
  }

  private emitFailure(failure: Failure): void {
    this.emit(
      failure.isInternetFailure ? NotificationsState.noInternet : NotificationsState.error(failure),
    );
  }
}
