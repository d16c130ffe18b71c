export { externalLinkOpener } from './externalLinkOpener';
export { isHttpsAddress } from './httpsOnly';
export type { ExternalLinkOpener } from './types';
