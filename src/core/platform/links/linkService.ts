import { FakeLinkService } from './FakeLinkService';
import type { LinkService } from './types';

/** Tests and platforms without app links: no link opened the app and none arrives. */
export const linkService: LinkService = new FakeLinkService();
