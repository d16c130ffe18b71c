import type { AppPaths } from './types';

// Tests (and any platform without a file system of its own) get fixed virtual names.
export const appPaths: AppPaths = {
  async cacheDirectory() {
    return 'virtual://cache/';
  },
  async documentsDirectory() {
    return 'virtual://documents/';
  },
};
