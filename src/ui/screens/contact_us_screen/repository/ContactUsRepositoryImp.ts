import type { ContactUsRequest, ResponseWrapper } from '@/core/data/model';
import { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { inject } from '@/core/di/ServiceRegistry';
import { AppError, ReplyRejectedError, runRepositoryCall, type AppResult } from '@/core/error';

import { ContactUsRepository } from './ContactUsRepository';

export class ContactUsRepositoryImp extends ContactUsRepository {
  private readonly _remoteDataSource: RemoteDataSource;

  constructor(remoteDataSource: RemoteDataSource = inject.get(RemoteDataSource)) {
    super();
    this._remoteDataSource = remoteDataSource;
  }

  /**
   * A message counts as sent only when the reply's envelope says so ("status" true): an
   * envelope without that word is a refusal too, so that nothing the backend did not take is
   * reported as sent.
   */
  sendContactUs(request: ContactUsRequest): Promise<AppResult<ResponseWrapper<unknown>>> {
    return runRepositoryCall('sendContactUs', async () => {
      const reply = await this._remoteDataSource.sendContactUs(request);
      if (reply.status !== true) throw new ReplyRejectedError(reply.errors ?? new AppError());
      return reply;
    });
  }
}
