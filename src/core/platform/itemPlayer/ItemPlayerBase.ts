import { Observable } from '@/core/state/Observable';

import type { ItemLoopMode, ItemPlayer, ItemPlayerFailure, ItemProcessingState } from './types';

type Reports = 'playing' | 'isPlaying' | 'processingState' | 'positionMs' | 'durationMs';

/**
 * What every item player keeps alike: the values it reports (idle, at the start, not playing,
 * until its subclass sets them) and the listeners of its failures.
 */
export abstract class ItemPlayerBase implements Pick<
  ItemPlayer,
  Reports | 'currentIndex' | 'loopMode' | 'onFailure'
> {
  readonly playing = new Observable<boolean>(false);
  readonly isPlaying = new Observable<boolean>(false);
  readonly processingState = new Observable<ItemProcessingState>('idle');
  readonly positionMs = new Observable<number>(0);
  readonly durationMs = new Observable<number | null>(null);
  readonly currentIndex = new Observable<number | null>(null);
  readonly loopMode = new Observable<ItemLoopMode>('off');

  protected readonly failureListeners = new Set<(failure: ItemPlayerFailure) => void>();

  onFailure(listener: (failure: ItemPlayerFailure) => void): () => void {
    this.failureListeners.add(listener);
    return () => {
      this.failureListeners.delete(listener);
    };
  }
}
