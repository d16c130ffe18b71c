import { MemoryDownloadFiles } from './MemoryDownloadFiles';
import type { DownloadFiles } from './types';

// Tests get files in memory; Android and the web build have their own siblings.
export const downloadFiles: DownloadFiles = new MemoryDownloadFiles();
