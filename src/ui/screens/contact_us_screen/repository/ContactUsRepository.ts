import type { ContactUsRequest, ResponseWrapper } from '@/core/data/model';
import type { AppResult } from '@/core/error';

/** The backend calls of the contact form; `ContactUsRepositoryImp` implements them. */
export abstract class ContactUsRepository {
  /** Sends the message; a success is a reply whose envelope says it was taken. */
  abstract sendContactUs(request: ContactUsRequest): Promise<AppResult<ResponseWrapper<unknown>>>;
}
