import { httpsOnlyOpener } from './httpsOnly';

/** Under Jest: the addresses handed to the platform, in order. */
export const openedExternalLinks: string[] = [];

export const externalLinkOpener = httpsOnlyOpener((url) => {
  openedExternalLinks.push(url);
});
