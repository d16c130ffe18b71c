export { createItemPlayer } from './itemPlayer';
export { AudioMetadata } from './types';
export type {
  CreateItemPlayer,
  ItemLoopMode,
  ItemPlayer,
  ItemPlayerSource,
  ItemProcessingState,
} from './types';
