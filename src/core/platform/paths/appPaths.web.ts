import type { AppPaths } from './types';

// The web build has no file system: these names only label the browser-storage areas that
// stand in for the directories.
export const appPaths: AppPaths = {
  async cacheDirectory() {
    return 'virtual://cache/';
  },
  async documentsDirectory() {
    return 'virtual://documents/';
  },
};
