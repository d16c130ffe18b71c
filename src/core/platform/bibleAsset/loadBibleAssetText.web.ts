import { Asset } from 'expo-asset';

import type { LoadBibleAssetText } from './types';

// Metro bundles this file as an asset (see metro.config.js): it is served next to the app and
// fetched at run time, not parsed as a JavaScript module.
const bibleAsset: number = require('../../../../assets/bible1.json');

/** Web: the asset fetched from where the build serves it. */
export const loadBibleAssetText: LoadBibleAssetText = async () => {
  const response = await fetch(Asset.fromModule(bibleAsset).uri);
  if (!response.ok)
    throw new Error(`the Bible asset could not be fetched (HTTP ${response.status})`);
  return response.text();
};
