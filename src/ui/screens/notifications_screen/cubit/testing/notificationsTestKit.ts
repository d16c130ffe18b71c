/** Test helpers of the notifications page: a scripted repository and small entries. */
import {
  MyNotification,
  NotificationModel,
  NotificationResponse,
  ResponseWrapper,
  type MyNotificationFields,
  type PaginationRequest,
} from '@/core/data/model';
import { ResultError, Success, type AppResult, type Failure } from '@/core/error';

import { NotificationsRepository } from '../../repository/NotificationsRepository';

type PageReply = AppResult<ResponseWrapper<NotificationModel>>;
type OpenReply = AppResult<ResponseWrapper<unknown>>;

/** An unseen notification `id` with the content fields given (a title and body by default). */
export function notification(
  id: number | null,
  content: MyNotificationFields | null = {},
  seen: boolean | null = false,
): NotificationResponse {
  return new NotificationResponse({
    notificationId: id,
    seen,
    notification:
      content === null
        ? null
        : new MyNotification({ id, title: `Title ${id}`, body: `Body ${id}`, ...content }),
  });
}

/** Lets pending promise callbacks run. */
export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * A `NotificationsRepository` over a store of entries, served by the requested page and
 * limit; pages and opens can be made to fail once, and a page can be held until released.
 */
export class FakeNotificationsRepository extends NotificationsRepository {
  readonly pageRequests: number[] = [];
  readonly limits: number[] = [];
  readonly opened: number[] = [];
  entries: NotificationResponse[];
  private failPages = new Map<number, Failure>();
  private failOpen: Failure | null = null;
  private held = new Map<number, () => void>();
  private holdPages = new Set<number>();

  constructor(count = 0) {
    super();
    this.entries = Array.from({ length: count }, (_, i) => notification(i + 1));
  }

  /** The next request of page `page` fails with `failure`. */
  failPageOnce(page: number, failure: Failure): this {
    this.failPages.set(page, failure);
    return this;
  }

  /** The next open fails with `failure`. */
  failOpenOnce(failure: Failure): this {
    this.failOpen = failure;
    return this;
  }

  /** The next request of page `page` waits until `release(page)`. */
  holdPage(page: number): this {
    this.holdPages.add(page);
    return this;
  }

  release(page: number): void {
    this.held.get(page)?.();
    this.held.delete(page);
  }

  async myNotifications(request: PaginationRequest): Promise<PageReply> {
    this.pageRequests.push(request.page);
    this.limits.push(request.limit);
    if (this.holdPages.delete(request.page)) {
      await new Promise<void>((resolve) => this.held.set(request.page, resolve));
    }
    const failure = this.failPages.get(request.page);
    if (failure) {
      this.failPages.delete(request.page);
      return new ResultError(failure);
    }
    const start = (request.page - 1) * request.limit;
    const result = this.entries.slice(start, start + request.limit);
    return new Success(
      new ResponseWrapper(new NotificationModel({ limit: request.limit, result })),
    );
  }

  async openNotification(notificationId: number): Promise<OpenReply> {
    this.opened.push(notificationId);
    if (this.failOpen) {
      const failure = this.failOpen;
      this.failOpen = null;
      return new ResultError(failure);
    }
    return new Success(new ResponseWrapper<unknown>(null));
  }
}
