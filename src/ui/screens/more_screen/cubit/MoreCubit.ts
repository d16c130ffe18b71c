import {
  NOTIFICATION_SETTING_KEYS,
  NotificationSettingRequest,
  type NotificationSettingKey,
} from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import { NoContentFailure, type Failure } from '@/core/error';
import { Cubit } from '@/core/state/Cubit';
import { Observable } from '@/core/state/Observable';

import { MoreRepository } from '../repository/MoreRepository';
import { MoreState } from './MoreState';

export type NotificationSwitches = { [K in NotificationSettingKey]: boolean };

/** Every switch off: what the page shows before the first load and after a failed one. */
function allOff(): NotificationSwitches {
  const values = {} as NotificationSwitches;
  for (const key of NOTIFICATION_SETTING_KEYS) values[key] = false;
  return values;
}

/**
 * The state holder of the notification settings: the user's ten switches, loaded from the
 * backend when the page opens and saved whole whenever one of them changes.
 *
 * The switches can be turned only once a load succeeded, so nine untouched switches are
 * never sent as off because their load failed. Saves go out one after another: while one is
 * on its way, further changes wait and the next save carries the switches as they stand when
 * it starts, so the last choice is always the last one sent and a late reply cannot undo it.
 * A save that fails puts the switches it changed back to what the backend last accepted.
 */
export class MoreCubit extends Cubit<MoreState> {
  /** One observable per switch, false until the load sets it. */
  readonly switches: { readonly [K in NotificationSettingKey]: Observable<boolean> };
  /** True once a load succeeded: the switches are usable from then on. */
  readonly loaded = new Observable(false);
  /** The record of the first successful load. */
  notificationSettings: NotificationSettingRequest | null = null;

  private readonly _repository: MoreRepository;
  private readonly _saveListeners = new Set<(failure: Failure | null) => void>();
  /** The switches as the backend last accepted them. */
  private _confirmed: NotificationSwitches = allOff();
  private _saving = false;
  private _changedSinceSent = false;

  constructor(repository: MoreRepository = inject.get(MoreRepository)) {
    super(MoreState.initial);
    this._repository = repository;
    const switches = {} as { [K in NotificationSettingKey]: Observable<boolean> };
    for (const key of NOTIFICATION_SETTING_KEYS) switches[key] = new Observable(false);
    this.switches = switches;
  }

  /** The ten switches as they are shown. */
  get values(): NotificationSwitches {
    const values = {} as NotificationSwitches;
    for (const key of NOTIFICATION_SETTING_KEYS) values[key] = this.switches[key].value;
    return values;
  }

  /**
   * Tells `listener` the outcome of every save: null when it succeeded, else its failure
   * (also when the state does not change, as for a second failure of one kind). Returns the
   * unsubscribe.
   */
  onSaveResult(listener: (failure: Failure | null) => void): () => void {
    this._saveListeners.add(listener);
    return () => {
      this._saveListeners.delete(listener);
    };
  }

  /**
   * Loads the ten switches. A reply without data counts as a failed load. Called again after
   * a failure, it retries; once loaded, the switches are the user's and a load does nothing.
   */
  async allNotificationSettings(): Promise<void> {
    if (this.loaded.value || this.state.type === 'loading') return;
    this.emit(MoreState.loading);
    const result = await this._repository.notificationSettings();
    if (this.isClosed) return;
    result.when(
      (failure) => this.emitFailure(failure),
      (reply) => {
        const record = reply.data;
        if (record === null || record === undefined) {
          this.emitFailure(NoContentFailure.instance);
          return;
        }
        this.notificationSettings ??= record;
        const values = allOff();
        for (const key of NOTIFICATION_SETTING_KEYS) values[key] = record[key] === true;
        this._confirmed = values;
        for (const key of NOTIFICATION_SETTING_KEYS) this.switches[key].set(values[key]);
        this.loaded.set(true);
        this.emit(MoreState.success);
      },
    );
  }

  /** Turns one switch and saves all ten; ignored until a load succeeded, and when unchanged. */
  setSwitch(key: NotificationSettingKey, on: boolean): void {
    if (!this.loaded.value || this.isClosed || this.switches[key].value === on) return;
    this.switches[key].set(on);
    this._changedSinceSent = true;
    void this.updateNotificationSettings();
  }

  /**
   * Sends the ten current switches, unless a save is on its way: then the change waits for
   * it, and one save with the switches as they then stand follows.
   */
  async updateNotificationSettings(): Promise<void> {
    if (this._saving) return;
    this._saving = true;
    try {
      while (this._changedSinceSent && !this.isClosed) {
        this._changedSinceSent = false;
        await this.saveOnce(this.values);
      }
    } finally {
      this._saving = false;
    }
  }

  private async saveOnce(sent: NotificationSwitches): Promise<void> {
    const result = await this._repository.updateNotificationSettings(
      new NotificationSettingRequest(sent),
    );
    if (this.isClosed) return;
    result.when(
      (failure) => {
        for (const key of NOTIFICATION_SETTING_KEYS) {
          const changedHere = sent[key] !== this._confirmed[key];
          // A switch turned again since this save started keeps its newer position.
          if (changedHere && this.switches[key].value === sent[key]) {
            this.switches[key].set(this._confirmed[key]);
          }
        }
        this.emitFailure(failure);
        this.tellSaveResult(failure);
      },
      () => {
        this._confirmed = sent;
        this.emit(MoreState.success);
        this.tellSaveResult(null);
      },
    );
  }

  private tellSaveResult(failure: Failure | null): void {
    for (const listener of [...this._saveListeners]) listener(failure);
  }

  override close(): void {
    this._saveListeners.clear();
    super.close();
  }

  private emitFailure(failure: Failure): void {
    this.emit(failure.isInternetFailure ? MoreState.noInternet() : MoreState.error(failure));
  }
}
