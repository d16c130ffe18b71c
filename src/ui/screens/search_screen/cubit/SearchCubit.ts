import { inject } from '@/core/di/ServiceRegistry';
import { Cubit } from '@/core/state/Cubit';

import { SearchRepository } from '../repository/SearchRepository';
import { SearchState } from './SearchState';

/**
 * The search page's holder. The search runs on the device, in the page's view, so the holder
 * only keeps the repository and stays `initial` for its whole life.
 */
export class SearchCubit extends Cubit<SearchState> {
  readonly repository: SearchRepository;

  constructor(repository: SearchRepository = inject.get(SearchRepository)) {
    super(SearchState.initial);
    this.repository = repository;
  }
}
