import { Observable } from '@/core/state/Observable';

/** The fraction of the request body sent so far while a POST is sent, or null. */
export abstract class LoaderProgress {
  abstract readonly progress: Observable<number | null>;
}

export class LoaderProgressImp extends LoaderProgress {
  readonly progress = new Observable<number | null>(null);
}
