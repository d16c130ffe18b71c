import { PaginationHighlightRequest, type AllHighlightResponse } from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import type { Failure } from '@/core/error';
import { Cubit } from '@/core/state/Cubit';

import { HighlightRepository } from '../repository/HighlightRepository';
import { HighlightState } from './HighlightState';

/** Every page asks for this many highlights. */
export const HIGHLIGHT_PAGE_SIZE = 10;

/**
 * The state holder of the highlights page: the user's highlights page by page, and their
 * deletion. It lives as long as the page; every visit starts again at page 1.
 */
export class HighlightCubit extends Cubit<HighlightState> {
  highlightList: AllHighlightResponse[] = [];
  /** The request of the last page that arrived. */
  pageRequest = new PaginationHighlightRequest(1, HIGHLIGHT_PAGE_SIZE);

  private readonly _repository: HighlightRepository;

  constructor(repository: HighlightRepository = inject.get(HighlightRepository)) {
    super(HighlightState.initial);
    this._repository = repository;
  }

  /** Loads the first page again; it replaces the list. A failure leaves the list as it was. */
  async allHighlight(): Promise<void> {
    this.emit(HighlightState.loading);
    const request = new PaginationHighlightRequest(1, HIGHLIGHT_PAGE_SIZE);
    this.pageRequest = request;
    const result = await this._repository.getAllHighlight(request);
    result.when(
      (failure) => this.emitFailure(failure),
      (reply) => {
        this.highlightList = [...(reply.data ?? [])];
        this.emit(HighlightState.success);
      },
    );
  }

  /**
   * Asks for the page after the last one that arrived, unless one is on its way or the end
   * was reached. The page number moves on only once that page arrived, so a page that failed
   * is asked for again by the next call.
   */
  async nextPage(): Promise<void> {
    const { type } = this.state;
    if (type === 'noMoreResult' || type === 'loadingMoreResult') return;
    this.emit(HighlightState.loadingMoreResult);
    const request = this.pageRequest.copyWith(this.pageRequest.page + 1);
    const result = await this._repository.getAllHighlight(request);
    result.when(
      (failure) => this.emitFailure(failure),
      (reply) => {
        this.pageRequest = request;
        const page = reply.data ?? [];
        if (page.length === 0) {
          this.emit(HighlightState.noMoreResult);
          return;
        }
        this.highlightList = [...this.highlightList, ...page];
        this.emit(HighlightState.success);
      },
    );
  }

  /**
   * Deletes one highlight: its row goes at once, and comes back in its place when the delete
   * fails. A record without an id is left alone and nothing is sent. Resolves with the
   * failure of a failed delete (null otherwise), for the page to tell the user.
   */
  async deleteHighlight(record: AllHighlightResponse): Promise<Failure | null> {
    if (record.id === null) return null;
    const index = this.highlightList.indexOf(record);
    if (index < 0) return null;
    this.highlightList = this.highlightList.filter((item) => item !== record);
    this.emit(HighlightState.loading);
    const result = await this._repository.deleteHighlight(record.id);
    return result.when(
      (failure) => {
        const list = [...this.highlightList];
        list.splice(Math.min(index, list.length), 0, record);
        this.highlightList = list;
        this.emitFailure(failure);
        return failure;
      },
      () => {
        this.emit(HighlightState.success);
        return null;
      },
    );
  }

  private emitFailure(failure: Failure): void {
    this.emit(
      failure.isInternetFailure ? HighlightState.noInternet() : HighlightState.error(failure),
    );
  }
}
