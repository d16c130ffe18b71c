import { inject } from '@/core/di/ServiceRegistry';
import { Cubit } from '@/core/state/Cubit';

import { AboutRepository } from '../repository/AboutRepository';
import { AboutState } from './AboutState';

/** The state holder of the about page; the page asks nothing of it and it stays `initial`. */
export class AboutCubit extends Cubit<AboutState> {
  readonly repository: AboutRepository;

  constructor(repository: AboutRepository = inject.get(AboutRepository)) {
    super(AboutState.initial);
    this.repository = repository;
  }
}
