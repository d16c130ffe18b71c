import { ServiceToken } from '@/core/di/ServiceRegistry';

/** The registry's key of the app's temporary directory (a URI ending in "/"). */
export const TemporaryDirectoryToken = new ServiceToken<string>('TemporaryDirectory');
