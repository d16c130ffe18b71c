export { DioClientToken, DioHelper, type DioClient, type DioReply } from './DioHelper';
export { DioInterceptors, DEFAULT_LANG, type HookPreference } from './DioInterceptors';
export {
  clearReplyCache,
  CONNECT_TIMEOUT_MS,
  dioWithoutRefreshTokenInit,
  RECEIVE_TIMEOUT_MS,
  type DioInitOptions,
} from './dioWithoutRefreshTokenInit';
export { EndPoints } from './EndPoints';
export { RemoteDataSource } from './RemoteDataSource';
export { RemoteDataSourceImp } from './RemoteDataSourceImp';
export { FORCED_CACHE, STANDARD_CACHE } from './ReplyCache';
