export { downloadFiles } from './downloadFiles';
export type { DownloadFiles, DownloadReply, PlayableFile } from './types';
