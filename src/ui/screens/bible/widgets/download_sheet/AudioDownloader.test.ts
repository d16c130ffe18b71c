/*
 * Runs the downloader against in-memory files that answer an address with a preset reply. Tests
 * judge it by the path it returns, the files left behind and the lines it prints. setUp gives each
 * test its own trio, so no reply or file carries over.
 */
import { MemoryDownloadFiles } from '@/core/platform/downloads/MemoryDownloadFiles';

import { AudioDownloader } from './AudioDownloader';

const TOKEN = 'stream-secret-7';
const ADDRESS = `https://stream.example.test/api/v1/stream/play/bible/1/1?token=${TOKEN}`;
/**
 * The downloader joins directory and name without adding a slash, so the directory itself ends in
 * one.
 */
const TARGET = 'virtual://cache/1_1.mp3';

function setUp() {
  const files = new MemoryDownloadFiles();
  const lines: string[] = [];
  const downloader = new AudioDownloader(files, (line) => lines.push(line));
  return { files, lines, downloader };
}

describe('AudioDownloader.downloadAudio', () => {
  it('stores a 200 reply under the file name in the temporary directory', async () => {
    const { files, lines, downloader } = setUp();
    files.serve(ADDRESS, { status: 200, body: 'chapter one' });

    await expect(downloader.downloadAudio(ADDRESS, '1_1.mp3')).resolves.toBe(TARGET);
    // Comparing the whole map also catches a part file left beside the target.
    expect([...files.files]).toEqual([[TARGET, 'chapter one']]);
    expect(lines).toEqual([`File downloaded successfully to ${TARGET}`]);
  });

  // Success means exactly 200, so 204 fails too. The 503 row expects the line of the catch branch,
  // which is reached only when the download call rejects.
  it.each([
    [{ status: 404 }, 'Error 404: File not found'],
    [{ status: 403 }, 'Failed to download file: 403'],
    [{ status: 204 }, 'Failed to download file: 204'],
    [{ status: 503 }, 'Error occurred while downloading file: '],
    [{ error: `connect ECONNREFUSED for ${ADDRESS}` }, 'Error occurred while downloading file: '],
  ])('answers nothing for %p and leaves no file', async (reply, line) => {
    const { files, lines, downloader } = setUp();
    files.serve(ADDRESS, reply);

    await expect(downloader.downloadAudio(ADDRESS, '1_1.mp3')).resolves.toBeNull();
    expect(files.files.size).toBe(0);
    expect(lines).toHaveLength(1);
    expect(lines[0].startsWith(line)).toBe(true);
  });

  it.each([{ status: 404 }, { status: 500 }, { error: 'socket hang up' }])(
    'keeps the file of an earlier download when a repeat fails (%p)',
    async (reply) => {
      const { files, downloader } = setUp();
      files.serve(ADDRESS, { status: 200, body: 'good' });
      await downloader.downloadAudio(ADDRESS, '1_1.mp3');

      files.serve(ADDRESS, reply);
      await expect(downloader.downloadAudio(ADDRESS, '1_1.mp3')).resolves.toBeNull();
      expect([...files.files]).toEqual([[TARGET, 'good']]);
    },
  );

  it('writes to a file of its own and moves it over the target once complete', async () => {
    const { files, downloader } = setUp();
    files.serve(ADDRESS, { status: 200 });
    await downloader.downloadAudio(ADDRESS, '1_1.mp3');

    // Calls are logged in order: the download into the part file first, then the move.
    const [download, move] = files.calls;
    const part = download.slice('download:'.length);
    expect(part).not.toBe(TARGET);
    // Time and counter follow this prefix and vary between runs, so only the start is compared.
    expect(part.startsWith('virtual://cache/1_1.mp3.')).toBe(true);
    expect(move).toBe(`move:${part}->${TARGET}`);
  });

  it.each(['../1_1.mp3', 'sub/1_1.mp3', '..', '(تك 1)_audio.mp3'])(
    'refuses the file name %p without fetching anything',
    async (name) => {
      const { files, downloader } = setUp();
      // With 200 ready for other addresses, an empty request log can only come from the name
      // check.
      files.serveOthers({ status: 200 });
      await expect(downloader.downloadAudio(ADDRESS, name)).resolves.toBeNull();
      expect(files.requested).toEqual([]);
    },
  );

  it('never prints the access token', async () => {
    const { files, lines, downloader } = setUp();
    for (const reply of [
      { status: 200 },
      { status: 404 },
      { status: 401 },
      { status: 502 },
      { error: `request to ${ADDRESS} failed` },
    ]) {
      files.serve(ADDRESS, reply);
      await downloader.downloadAudio(ADDRESS, '1_1.mp3');
    }
    // One line per reply; without this count, a downloader that printed nothing would pass the
    // loop below.
    expect(lines).toHaveLength(5);
    for (const line of lines) expect(line).not.toContain(TOKEN);
  });
});
