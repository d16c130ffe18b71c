import { readFile } from 'fs/promises';
import { join } from 'path';

import type { LoadBibleAssetText } from './types';

/** Tests and Node scripts: the asset read from the project's own copy on disk. */
export const loadBibleAssetText: LoadBibleAssetText = () =>
  readFile(join(__dirname, '..', '..', '..', '..', 'assets', 'bible1.json'), 'utf8');
