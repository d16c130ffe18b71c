export type {
  IdentityErrorCode,
  IdentityService,
  IdentityUser,
  SocialCredential,
  SocialOutcome,
} from './types';
export { IdentityError } from './types';
export { identityService } from './identity';
