export { AppError, APP_ERROR_KEYS, APP_ERROR_LIST_KEYS, type AppErrorFields } from './AppError';
export {
  AnyFailure,
  CancelFailure,
  Failure,
  ForbiddenFailure,
  InternetFailure,
  NoContentFailure,
  NotAuthorizedFailure,
  ServerFailure,
  UnknownFailure,
  type FailureKind,
} from './Failure';
export { Result, ResultError, Success, type AppResult } from './Result';
export { DioUtils } from './DioUtils';
export { ReplyDecodeError, ReplyRejectedError } from './replyErrors';
export { logRepositoryError, runRepositoryCall, describeRequestError } from './logRepositoryError';
