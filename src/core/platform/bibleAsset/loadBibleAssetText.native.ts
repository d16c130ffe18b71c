import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { LoadBibleAssetText } from './types';

// Metro bundles this file as an asset (see metro.config.js), so the require gives its asset
// id rather than the decoded JSON.
const bibleAsset: number = require('../../../../assets/bible1.json');

/** Android: the asset copied out of the app package by expo-asset, then read as text. */
export const loadBibleAssetText: LoadBibleAssetText = async () => {
  const asset = await Asset.fromModule(bibleAsset).downloadAsync();
  if (!asset.localUri) throw new Error('the Bible asset has no local file');
  return new File(asset.localUri).text();
};
