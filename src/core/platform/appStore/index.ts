export type { AppStorePage } from './types';
export { appStorePage } from './appStorePage';
