export { createItemPlayer } from './itemPlayer';
export { ItemPlayerBase } from './ItemPlayerBase';
export { AudioMetadata } from './types';
export type {
  CreateItemPlayer,
  ItemLoopMode,
  ItemPlayer,
  ItemPlayerFailure,
  ItemPlayerSource,
  ItemProcessingState,
} from './types';
