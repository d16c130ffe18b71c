import { PagedContentState } from '@/core/paging/PagedContentState';

/** The states of `NotificationsCubit`: those of every paged content list. */
export type NotificationsState = PagedContentState;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const NotificationsState = PagedContentState;
