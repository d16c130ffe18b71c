/** The backend calls of the notifications list and settings; `NotificationsRepositoryImp` implements them. */
export abstract class NotificationsRepository {}
