import type { VersesDataResponse } from '@/core/data/model';
import { Observable } from '@/core/state/Observable';

import { RenameField } from './PlaylistNameDialogs';
import { SideBarMotion } from './SideBarMotion';

/** What the drawer keeps for as long as it lives. */
export class SideBarViewState {
  readonly motion = new SideBarMotion();
  /** True open, false closed; null before the first tap. */
  readonly isSidebarOpened = new Observable<boolean | null>(null);
  readonly renameController = new RenameField();
  /** A stable key per verse entry, so that cards keep their players while they move. */
  private readonly entryKeys = new WeakMap<VersesDataResponse, number>();
  private nextKey = 1;
  private lastName = '';

  /** The last name sent by the rename action. */
  get playlistName(): string {
    return this.lastName;
  }

  setPlaylistName(name: string): void {
    this.lastName = name;
  }

  keyOf(entry: VersesDataResponse): number {
    let key = this.entryKeys.get(entry);
    if (key === undefined) {
      key = this.nextKey++;
      this.entryKeys.set(entry, key);
    }
    return key;
  }

  dispose(): void {
    this.motion.dispose();
  }
}
