import { buildSettings } from '@/core/constants/BuildSettings';

import type { LinkService } from './types';
import { shareLinkOfPage, startPageOfAddress, type PageAddress } from './webLink';

/** The page's address as it was when the app started, before any page changed it. */
const startAddress: PageAddress | null =
  typeof window === 'undefined'
    ? null
    : { pathname: window.location.pathname, search: window.location.search };

/**
 * The web build: a page opened at "/r/<code>" is a verse link, and one opened at
 * "/open/<name>" names the page to show on top of the home page; no later links arrive.
 */
export const linkService: LinkService = {
  getInitialLink: async () =>
    startAddress === null ? null : shareLinkOfPage(startAddress, buildSettings().shareHost),
  getStartPage: async () => (startAddress === null ? null : startPageOfAddress(startAddress)),
  subscribe: () => () => undefined,
};
