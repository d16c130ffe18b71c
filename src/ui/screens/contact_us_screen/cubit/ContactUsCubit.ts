/*
 * Turns one send of the contact form into a run of states for the page. The repository answers
 * with a result whose two branches are mapped here: a connection failure becomes the plain
 * `noInternet`, while any other failure travels inside `error`.
 */
import type { ContactUsRequest } from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import { InternetFailure } from '@/core/error/Failure';
import { Cubit } from '@/core/state/Cubit';

import { ContactUsRepository } from '../repository/ContactUsRepository';
import { ContactUsState } from './ContactUsState';

/** The state holder of the contact form: one send at a time, each through `loading`. */
export class ContactUsCubit extends Cubit<ContactUsState> {
  private readonly _repository: ContactUsRepository;

  constructor(repository: ContactUsRepository = inject.get(ContactUsRepository)) {
    super(ContactUsState.initial);
    this._repository = repository;
  }

  async sendContactUs(request: ContactUsRequest): Promise<void> {
    // Emitted before the request starts; it also separates two equal outcomes in a row.
    this.emit(ContactUsState.loading);
    const result = await this._repository.sendContactUs(request);
    result.when(
      (failure) =>
        this.emit(
          failure instanceof InternetFailure
            ? ContactUsState.noInternet
            : ContactUsState.error(failure),
        ),
      () => this.emit(ContactUsState.success),
    );
  }
}
