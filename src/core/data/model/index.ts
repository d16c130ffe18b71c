// Every data model of the REST API, in one place. The Bible asset records live in app/bible.

export * from './json';
export { combineHashes, hashOf } from './hash';

export { AppGeneral, type AppGeneralFields } from './app/AppGeneral';
export {
  AudioModel,
  addAudioIfAbsent,
  containsAudio,
  indexOfAudio,
  type AudioModelFields,
} from './app/AudioModel';
export { AudioSegment, parseAudioSegments } from './app/AudioSegment';
export { AppUser, isSignedInUser, type AppUserFields } from './app/AppUser';
export { Category } from './app/Category';
export { DailyVerses, type DailyVersesFields } from './app/DailyVerses';
export { DailyVersesGeneral, type DailyVersesGeneralFields } from './app/DailyVersesGeneral';
export { Gender } from './app/Gender';
export { MediaData, type MediaDataFields } from './app/MediaData';
export { MyNotification, type MyNotificationFields } from './app/MyNotification';
export { NotificationModel, type NotificationModelFields } from './app/NotificationModel';
export { PlanComplete } from './app/PlanComplete';
export { PlanModel, type PlanModelFields } from './app/SubPost';
export { PlanPost } from './app/SubPost';
export { SubPost, type SubPostFields } from './app/SubPost';
export { TextItem } from './app/TextItem';
export { UserType } from './app/UserType';

export { ChangePlaylistNameRequest } from './requests/ChangePlaylistNameRequest';
export { ContactUsRequest, type ContactUsRequestFields } from './requests/ContactUsRequest';
export { GeneralRequest, type GeneralRequestFields } from './requests/GeneralRequest';
export { HighlightRequest } from './requests/HighlightRequest';
export { LoginRequest } from './requests/LoginRequest';
export {
  NOTIFICATION_SETTING_KEYS,
  NotificationSettingRequest,
  type NotificationSettingFields,
  type NotificationSettingKey,
} from './requests/NotificationSettingRequest';
export { PaginationFavouriteRequest } from './requests/PaginationFavouriteRequest';
export { PaginationHighlightRequest } from './requests/PaginationHighlightRequest';
export { PaginationRequest, type PaginationRequestFields } from './requests/PaginationRequest';
export { PostDetailsRequest } from './requests/PostDetailsRequest';
export { ProfileRequest, type ProfileRequestFields } from './requests/ProfileRequest';
export { RegisterRequest, type RegisterRequestFields } from './requests/RegisterRequest';
export { VersesRequest, type VersesRequestFields } from './requests/VersesRequest';

export {
  AllHighlightResponse,
  type AllHighlightResponseFields,
} from './responses/AllHighlightResponse';
export { AllNotesResponse, type AllNotesResponseFields } from './responses/AllNotesResponse';
export {
  AllPlayListsResponse,
  type AllPlayListsResponseFields,
} from './responses/AllPlayListsResponse';
export { AppResponse } from './responses/AppResponse';
export { AuthResponse } from './responses/AuthResponse';
export { AuthTokenResponse } from './responses/AuthTokenResponse';
export { BookmarkResponse, type BookmarkResponseFields } from './responses/BookmarkResponse';
export { CheckUserResponse } from './responses/CheckUserResponse';
export { CreatePlaylistResponse } from './responses/CreatePlaylistResponse';
export {
  NotificationResponse,
  type NotificationResponseFields,
} from './responses/NotificationResponse';
export { PlanResponse } from './responses/PlanResponse';
export { ResponseWrapper, readErrors } from './responses/ResponseWrapper';
export {
  VersesDataResponse,
  type VersesDataResponseFields,
} from './responses/VersesDataResponse';
