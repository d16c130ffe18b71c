import { FakeIdentityService } from './FakeIdentityService';
import type { IdentityService } from './types';

// The form used under Jest: one in-memory fake that tests drive (reset it between tests).
// Android and the web build have their own siblings.
export const fakeIdentityService = new FakeIdentityService();
export const identityService: IdentityService = fakeIdentityService;
