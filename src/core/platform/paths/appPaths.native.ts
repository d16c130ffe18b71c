/*
 * Takes the cache and document directories from expo-file-system and adds a closing slash where
 * one is absent.
 */
import { Paths } from 'expo-file-system';

import type { AppPaths } from './types';

function withSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

export const appPaths: AppPaths = {
  async cacheDirectory() {
    return withSlash(Paths.cache.uri);
  },
  async documentsDirectory() {
    return withSlash(Paths.document.uri);
  },
};
