import {
  downloadFiles,
  type DownloadFiles,
  type DownloadProgressListener,
} from '@/core/platform/downloads';
import { redactForLog } from '@/core/platform/chapterPlayer/redactForLog';

import { isPlainFileName } from './chapterDownloads';

/** One line for the debug console. */
export type DebugPrint = (line: string) => void;

export const debugPrint: DebugPrint = (line) => {
  if (__DEV__) console.info(line);
};

let partCount = 0;

/**
 * Fetches one address into one file of the app's temporary directory. The reply goes to a
 * file of its own first and replaces the target only once it is complete, so a failed
 * download never spoils a file downloaded before. Nothing it prints carries the address.
 */
export class AudioDownloader {
  constructor(
    private readonly files: DownloadFiles = downloadFiles,
    private readonly print: DebugPrint = debugPrint,
  ) {}

  /**
   * The path of the downloaded file, or null when the download did not succeed. `onProgress`
   * hears how far the reply has come while it arrives.
   */
  async downloadAudio(
    address: string,
    fileName: string,
    onProgress?: DownloadProgressListener,
  ): Promise<string | null> {
    if (!isPlainFileName(fileName)) {
      this.print('Error occurred while downloading file: not a plain file name');
      return null;
    }
    let part: string | null = null;
    try {
      const target = (await this.files.directory()) + fileName;
      partCount += 1;
      part = `${target}.${Date.now()}-${partCount}.part`;
      const reply = await this.files.download(address, part, onProgress);
      if (reply.status !== 200) {
        this.print(
          reply.status === 404
            ? 'Error 404: File not found'
            : `Failed to download file: ${reply.status}`,
        );
        return null;
      }
      await this.files.move(part, target);
      part = null;
      this.print(`File downloaded successfully to ${target}`);
      return target;
    } catch (error) {
      this.print(`Error occurred while downloading file: ${redactForLog(String(error))}`);
      return null;
    } finally {
      if (part !== null) await this.files.delete(part).catch(() => undefined);
    }
  }
}
