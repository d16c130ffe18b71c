import { BrowserPageHistory } from './BrowserPageHistory';
import type { PageHistory } from './types';

/** The web build: the browser's history follows the app's pages, and its Back pops them. */
export const pageHistory: PageHistory =
  typeof window === 'undefined'
    ? { pagesChanged: () => undefined, onBack: () => () => undefined }
    : new BrowserPageHistory(window);
