export { linkService } from './linkService';
export type { LinkListener, LinkService } from './types';
