export { createItemPlayer } from './itemPlayer';
export { AudioMetadata } from './types';
export type {
  CreateItemPlayer,
  ItemLoopMode,
  ItemPlayer,
  ItemPlayerFailure,
  ItemPlayerSource,
  ItemProcessingState,
} from './types';
