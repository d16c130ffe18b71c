export { downloadFiles } from './downloadFiles';
export type { DownloadFiles, DownloadProgressListener, DownloadReply, PlayableFile } from './types';
