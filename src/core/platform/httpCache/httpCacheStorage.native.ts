/*
 * Supplies the shared file store with its four operations over one directory, which is created by
 * the first write.
 */
import { Directory, File } from 'expo-file-system';

import { createFileHttpCacheStorage } from './fileStorage';
import type { CreateHttpCacheStorage } from './types';

/** Android: one file per stored reply in "http_cache" under the app's temporary directory. */
export const createHttpCacheStorage: CreateHttpCacheStorage = (cacheDir) => {
  const directory = new Directory(cacheDir, 'http_cache');
  return createFileHttpCacheStorage({
    read: async (name) => {
      const file = new File(directory, name);
      return file.exists ? file.text() : null;
    },
    write: (name, text) => {
      // Tested on each write because removeAll deletes the directory itself, so the first reply
      // after a clear has to create it again.
      if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
      new File(directory, name).write(text);
    },
    remove: (name) => {
      const file = new File(directory, name);
      // A key may be removed without ever having been written, so a missing file is passed over.
      if (file.exists) file.delete();
    },
    removeAll: () => {
      if (directory.exists) directory.delete();
    },
  });
};
