/*
 * Drives the sheet's state without any interface: downloading, the limit, damaged records,
 * deletion and offline playback. setUp joins a real record store on in-memory storage with
 * in-memory files and a fake player, starts the state and returns a kit with handles on all of it.
 * Tests steer the state through the kit, by moving the chapter player, going offline or holding a
 * reply, and then compare records, files, toasts and player calls. Several check records and files
 * together, because a file without a record, or a record without its file, is the fault these
 * operations must avoid.
 */
import { BookData } from '@/core/data/local/BookData';
import { HiveService, openBookDataBox } from '@/core/data/local/HiveService';
import { BinaryWriter, bytesToBase64 } from '@/core/data/local/RecordBinary';
import { RecordStore } from '@/core/data/local/RecordStore';
import { MemoryDownloadFiles } from '@/core/platform/downloads/MemoryDownloadFiles';
import { FakeItemPlayer } from '@/core/platform/itemPlayer/fakeItemPlayer';
import { MemoryPreferencesStore } from '@/core/platform/storage/MemoryPreferencesStore';
import type { PreferencesStore } from '@/core/platform/storage/types';

import {
  addedToDownloadsText,
  DOWNLOAD_LIMIT_TEXT,
  OFFLINE_DOWNLOAD_TEXT,
} from './chapterDownloads';
import { DownloadSheetState, type DownloadSheetDeps } from './DownloadSheetState';

const TOKEN = 'stream-secret-7';
/**
 * Book and chapter count from 1 here. The state reads them from the address and stores them from
 * 0, so 19/23 is recorded as 18 and 22.
 */
const chapterAddress = (book: number, chapter: number) =>
  `https://stream.example.test/api/v1/stream/play/bible/${book}/${chapter}?token=${TOKEN}`;
/**
 * Has brackets and a space, as a name meant for display may; the stored file is named differently,
 * as in 1_1.mp3.
 */
const listName = (book: number, chapter: number) => `(B${book} ${chapter})_audio.mp3`;

type Kit = {
  state: DownloadSheetState;
  files: MemoryDownloadFiles;
  store: HiveService;
  /**
   * The raw storage below the record store, for looking at stored texts or damaging them directly.
   */
  disk: PreferencesStore;
  player: FakeItemPlayer;
  toasts: string[];
  lines: string[];
  /**
   * Changes what the services report at their next call; a download already running keeps the
   * address it began with.
   */
  playerOn: (address: string | null) => void;
  offline: (value: boolean) => void;
  deps: DownloadSheetDeps;
};

/**
 * Records passed in are stored before the state starts, so they are in its list when this returns.
 * Overrides replace single services, for instance a store that fails to open.
 */
async function setUp(
  existing: BookData[] = [],
  overrides: Partial<DownloadSheetDeps> = {},
): Promise<Kit> {
  const disk = new MemoryPreferencesStore();
  const store = new HiveService(await openBookDataBox(new RecordStore(async () => disk)));
  // Stored one after another, so positions in the list follow the order given.
  for (const record of existing) await store.addBookData(record);
  const files = new MemoryDownloadFiles().serveOthers({ status: 200 });
  // 125,000 ms is the 125 seconds that the player tests expect as length and as upper bound for
  // seeking.
  const player = new FakeItemPlayer({ durationMs: 125_000 });
  const toasts: string[] = [];
  const lines: string[] = [];
  // Kept in a variable that the services read when called, so playerOn works after the state was
  // built.
  let address: string | null = chapterAddress(1, 1);
  let isOffline = false;
  const deps: DownloadSheetDeps = {
    openStore: async () => store,
    files,
    createPlayer: () => player,
    currentAddress: () => address,
    isOffline: () => isOffline,
    nameOfChapter: ({ book, chapter }) => listName(book, chapter),
    toast: { info: (t) => toasts.push(`info: ${t}`), error: (t) => toasts.push(`error: ${t}`) },
    print: (line) => lines.push(line),
    // The prefix shows which toasts were translated. The limit and offline texts are expected
    // without it.
    translate: (key) => `t:${key}`,
    ...overrides,
  };
  const state = new DownloadSheetState(listName(1, 1), deps);
  await state.start();
  return {
    state,
    files,
    store,
    disk,
    player,
    toasts,
    lines,
    playerOn: (next) => {
      address = next;
    },
    offline: (value) => {
      isOffline = value;
    },
    deps,
  };
}

/**
 * Reduces records to their four stored values, leaving out the key, so that tests can compare them
 * as plain lists.
 */
const recordsOf = (kit: Kit) =>
  kit.state.allBookData.map((r) => [r.bookIndex, r.chapterIndex, r.fileName, r.filePath]);

/** Downloads of chapters 1 to `count` of book 1, made through the sheet. */
async function downloadChapters(kit: Kit, count: number) {
  // Each download is awaited before the next, because a call made while one is running is dropped.
  for (let chapter = 1; chapter <= count; chapter++) {
    kit.playerOn(chapterAddress(1, chapter));
    await kit.state.download();
  }
}

describe('downloading the chapter the chapter player is on', () => {
  it('records the first download and says so', async () => {
    const kit = await setUp();
    kit.playerOn(chapterAddress(19, 23));
    const before = kit.state.refresh.value;

    await kit.state.download();
    // Flipped once, so that views following the flag draw the new list.

    expect(recordsOf(kit)).toEqual([[18, 22, listName(19, 23), 'virtual://cache/19_23.mp3']]);
    // The marks around the name isolate it, so that a name in Arabic script cannot reorder the
    // English sentence.
    expect(kit.toasts).toEqual([
      `info: The file "\u2068${listName(19, 23)}\u2069" has been added to your downloads.`,
    ]);
    expect(kit.files.requested).toEqual([chapterAddress(19, 23)]);
    expect(kit.state.refresh.value).not.toBe(before);
  });

  it('names the record after the chapter downloaded, not the chapter the sheet was opened on', async () => {
    const kit = await setUp();
    kit.state.showChapter(listName(1, 1));
    // The sheet was opened on 1/1 but the player has moved to 2/5; record, name and file must all
    // follow the player.
    kit.playerOn(chapterAddress(2, 5));
    await kit.state.download();
    expect(recordsOf(kit)).toEqual([[1, 4, listName(2, 5), 'virtual://cache/2_5.mp3']]);
  });

  it('keeps the stored file name to numbers, whatever the list name holds', async () => {
    // Slashes and dots in a display name must not reach the path. The file name is made from the
    // two numbers in the address, so it stays 1_1.mp3.
    const kit = await setUp([], { nameOfChapter: () => '../../etc/(x/y 1)_audio.mp3' });
    await kit.state.download();
    expect(kit.state.allBookData[0].filePath).toBe('virtual://cache/1_1.mp3');
    expect([...kit.files.files.keys()]).toEqual(['virtual://cache/1_1.mp3']);
  });

  it('falls back to the name the header gave when the chapter cannot be named', async () => {
    // Null is also what the app's service gives when its lookup throws, so this is the way a
    // chapter without a known name is still listed.
    const kit = await setUp([], { nameOfChapter: () => null });
    await kit.state.download();
    expect(kit.state.allBookData[0].fileName).toBe(listName(1, 1));
  });

  it('ends a repeat download with "already exists" and keeps one record', async () => {
    const kit = await setUp();
    await downloadChapters(kit, 3);
    // Emptied in place, because the toast service keeps pushing to this same array.
    kit.toasts.length = 0;

    kit.playerOn(chapterAddress(1, 1));
    await kit.state.download();

    expect(kit.toasts).toEqual([
      `error: The file "${listName(1, 1)}" already exists in your downloads.`,
    ]);
    expect(kit.state.allBookData.map((r) => r.fileName)).toEqual(
      [1, 2, 3].map((c) => listName(1, c)),
    );
    // The repeat has the same target path as the first download, so cleaning up after it must not
    // remove the file the existing record needs.
    expect(kit.files.files.size).toBe(3);
  });

  it.each([
    ['a 404', { status: 404 }],
    ['a server error', { status: 500 }],
    ['no connection', { error: 'Network Error' }],
  ])('records nothing and says the download failed after %s', async (_name, reply) => {
    // In all three cases the downloader answers null, so the state cannot tell them apart and
    // shows one common message.
    const kit = await setUp();
    kit.files.serveOthers(reply);
    await kit.state.download();
    expect(kit.state.allBookData).toEqual([]);
    expect(kit.toasts).toEqual(['error: t:download_failed']);
    expect(kit.files.files.size).toBe(0);
    // If this were not reset after a failure, the option would stay disabled for good.
    expect(kit.state.downloading.value).toBeNull();

    // The option works again after a failure.
    kit.files.serveOthers({ status: 200 });
    await kit.state.download();
    expect(recordsOf(kit)).toHaveLength(1);
  });

  it('tells how far a download has come, in whole percent, and nothing once it ends', async () => {
    const kit = await setUp();
    const seen: (number | null | 'idle')[] = [];
    // Turns each told value into its percent, with null for an unknown share and "idle" for no
    // run, so the whole course can be compared at once.
    kit.state.downloading.subscribe((run) => seen.push(run === null ? 'idle' : run.percent));
    kit.files.serveOthers({
      status: 200,
      progress: [
        [0, 4000],
        [1000, 4000],
        [1010, 4000],
        [2999, 4000],
        [4000, 4000],
      ],
    });
    kit.files.hold();
    const running = kit.state.download();
    // One turn is enough because the downloader awaits only the directory before it fetches; a
    // further await on that path would need a further turn here.
    await Promise.resolve();
    expect(kit.state.downloading.value).toEqual({ percent: 100 });
    kit.files.release();
    await running;
    // Equal percentages are not told twice.
    expect(seen).toEqual([null, 0, 25, 74, 100, 'idle']);
  });

  it('shows an unknown share while the server names no length', async () => {
    const kit = await setUp();
    // 5000 received with no total gives nothing to divide by, so the percent stays null while the
    // run itself is not null.
    kit.files.serveOthers({ status: 200, progress: [[5000, null]] });
    kit.files.hold();
    const running = kit.state.download();
    await Promise.resolve();
    expect(kit.state.downloading.value).toEqual({ percent: null });
    kit.files.release();
    await running;
  });

  it('takes one download at a time: a second tap while one runs asks for nothing', async () => {
    const kit = await setUp();
    kit.files.hold();
    const first = kit.state.download();
    // The player moves on while the first download is held. The record at the end must still name
    // 1/1, as the chapter is fixed when the download begins.
    kit.playerOn(chapterAddress(1, 2));
    await kit.state.download();
    expect(kit.files.requested).toEqual([chapterAddress(1, 1)]);
    kit.files.release();
    await first;
    expect(recordsOf(kit)).toEqual([[0, 0, listName(1, 1), 'virtual://cache/1_1.mp3']]);
  });

  it('does nothing while the player has no chapter open or is on a verse', async () => {
    const kit = await setUp();
    // The second address has a third number after the chapter, which makes it a verse. Neither
    // case names a whole chapter, so the tap ends silently.
    for (const address of [null, 'https://stream.example.test/api/v1/stream/play/bible/1/1/5']) {
      kit.playerOn(address);
      await kit.state.download();
    }
    expect(kit.files.requested).toEqual([]);
    expect(kit.toasts).toEqual([]);
  });

  it('refuses to download while the reader is known to be offline', async () => {
    const kit = await setUp();
    // The check comes before any request, so the user gets the specific offline text instead of
    // the general failure message.
    kit.offline(true);
    await kit.state.download();
    expect(kit.toasts).toEqual([`error: ${OFFLINE_DOWNLOAD_TEXT}`]);
    expect(kit.files.requested).toEqual([]);
  });

  it('records a download that finishes after the reader went', async () => {
    const kit = await setUp();
    kit.files.hold();
    const running = kit.state.download();
    // Disposed while the reply is held. The download still runs to its end and is recorded;
    // otherwise its file would lie in the directory with no record to delete it by.
    kit.state.dispose();
    kit.files.release();
    await running;

    // Read from the store rather than from the state, which has been disposed by now.
    expect(kit.store.getAllBookData().map((r) => [r.fileName, r.filePath])).toEqual([
      [listName(1, 1), 'virtual://cache/1_1.mp3'],
    ]);
    expect([...kit.files.files.keys()]).toEqual(['virtual://cache/1_1.mp3']);
  });

  it('downloads nothing when the store could not be opened', async () => {
    // Start has to cope with this rejection, since setUp awaits it. Without a store the file could
    // never be listed or deleted, so nothing is fetched.
    const kit = await setUp([], {
      openStore: () => Promise.reject(new Error('the disk is full')),
    });
    await kit.state.download();
    expect(kit.files.requested).toEqual([]);
    expect(kit.files.files.size).toBe(0);
    expect(kit.state.allBookData).toEqual([]);
  });

  it('stores no access token in any record', async () => {
    const kit = await setUp();
    await downloadChapters(kit, 2);
    // Reads the raw stored texts. They are base64, so they are decoded below before the search;
    // searching the encoded form would never find the token.
    const stored = kit.disk.getAllKeys().map((key) => kit.disk.getString(key) ?? '');
    // Makes sure the loop has two records to look at and does not pass on an empty store.
    expect(stored).toHaveLength(2);
    for (const text of stored)
      expect(Buffer.from(text, 'base64').toString('utf8')).not.toContain(TOKEN);
    for (const record of kit.store.getAllBookData()) {
      expect(`${record.fileName} ${record.filePath}`).not.toContain('token');
    }
    expect(kit.lines.join('\n')).not.toContain(TOKEN);
    expect(kit.toasts.join('\n')).not.toContain(TOKEN);
  });
});

describe('the limit of 18 chapters', () => {
  it('refuses the 19th download with the limit text, and takes one again after a deletion', async () => {
    const kit = await setUp();
    await downloadChapters(kit, 18);
    expect(kit.state.allBookData).toHaveLength(18);
    kit.toasts.length = 0;

    kit.playerOn(chapterAddress(2, 1));
    await kit.state.download();
    expect(kit.toasts).toEqual([`error: ${DOWNLOAD_LIMIT_TEXT}`]);
    // The limit is checked before fetching, so the refused chapter costs no request.
    expect(kit.files.requested).not.toContain(chapterAddress(2, 1));
    expect(kit.files.files.size).toBe(18);

    // Frees one place. The player is still on 2/1, so the next call downloads the chapter just
    // refused and appends it at position 17.
    await kit.state.deleteAt(0);
    await kit.state.download();
    expect(kit.state.allBookData).toHaveLength(18);
    expect(kit.state.allBookData[17].fileName).toBe(listName(2, 1));
    expect(kit.files.files.size).toBe(18);
  });

  it('does not keep a file whose download finished after the last place was taken', async () => {
    const kit = await setUp();
    // Seventeen records leave exactly one place for the two downloads that follow.
    await downloadChapters(kit, 17);
    // A second reader page has a sheet of its own over the same store.
    const otherAddress = chapterAddress(2, 2);
    // Shares store, files and toasts with the first state and differs only in the chapter its
    // player is on.
    const other = new DownloadSheetState(listName(1, 1), {
      ...kit.deps,
      currentAddress: () => otherAddress,
    });
    await other.start();
    // Holding both replies lets both downloads begin while a place is still free, so the limit has
    // to be checked again when a record is added.
    kit.files.hold();
    kit.playerOn(chapterAddress(2, 1));
    const first = kit.state.download();
    const second = other.download();
    kit.files.release();
    await Promise.all([first, second]);
    // The first state does not see what the other one stored until it reads the list again.
    kit.state.reload();

    expect(kit.state.allBookData).toHaveLength(18);
    // Eighteen files, not nineteen: the file of the download that came too late is removed again.
    expect(kit.files.files.size).toBe(18);
    expect(kit.toasts.at(-1)).toBe(`error: ${DOWNLOAD_LIMIT_TEXT}`);
  });
});

describe('a download record that cannot be read', () => {
  /** A stored record whose chapter index is a text: unreadable, though its path is intact. */
  function unreadableRecord(path: string): string {
    const writer = new BinaryWriter();
    writer.writeByte(0);
    writer.writeByte(4);
    writer.writeByte(0);
    writer.writeInt(0);
    // Each value follows a byte with its position. Position 1 holds the chapter index, so the text
    // written next is of the wrong kind there, while name and path after it are well formed.
    writer.writeByte(1);
    writer.writeText('two');
    writer.writeByte(2);
    writer.writeText(listName(1, 2));
    writer.writeByte(3);
    writer.writeText(path);
    return bytesToBase64(writer.toBytes());
  }

  /** Three downloads made through a first sheet, then the second record damaged on disk. */
  async function withDamagedSecond(stored: (kit: Kit) => string) {
    const first = await setUp();
    await downloadChapters(first, 3);
    // Keys count up from 0, so "1" is the second record. Writing to the storage directly goes
    // around the record store.
    first.disk.set('1', stored(first));
    // A second state over the same store and files, so that its start is the first to meet the
    // damaged record.
    const kit = await setUp([], {
      openStore: async () => first.store,
      files: first.files,
    });
    return { kit, files: first.files, disk: first.disk };
  }

  it('is skipped and removed with its file; the others stay listed', async () => {
    const { kit, files, disk } = await withDamagedSecond(() =>
      unreadableRecord('virtual://cache/1_2.mp3'),
    );

    expect(kit.state.allBookData.map((r) => r.fileName)).toEqual([listName(1, 1), listName(1, 3)]);
    // The other records keep their keys; removing one does not renumber them.
    expect(disk.getAllKeys().sort()).toEqual(['0', '2']);
    expect([...files.files.keys()]).toEqual(['virtual://cache/1_1.mp3', 'virtual://cache/1_3.mp3']);
  });

  // The second path begins with the downloads directory and leaves it again through "..", so
  // comparing the beginning is not enough. The third lies inside, but another record still needs
  // it.
  it.each([
    ['outside the downloads directory', 'file:///data/user/0/app/files/settings.json'],
    ['reaching out of the downloads directory', 'virtual://cache/../files/settings.json'],
    ['also named by a readable record', 'virtual://cache/1_3.mp3'],
  ])('never deletes a file %s', async (_label, path) => {
    const { kit, files } = await withDamagedSecond(() => unreadableRecord(path));
    // These files exist only from here on, after the first start. The check on logged delete calls
    // at the end also covers that first pass.
    files.files.set('file:///data/user/0/app/files/settings.json', '{}');
    files.files.set('virtual://cache/../files/settings.json', '{}');
    await kit.state.start();

    expect(kit.state.allBookData).toHaveLength(2);
    expect(files.files.has(path)).toBe(true);
    expect(files.calls.filter((call) => call.startsWith('delete:'))).not.toContain(
      `delete:${path}`,
    );
  });

  it('does not make the next download fail, also when it is damaged while the sheet is open', async () => {
    // Not a readable record, and without a path to recover either, so only the record itself can
    // be dropped.
    const { kit, disk } = await withDamagedSecond(() => 'AAEC');
    expect(kit.state.allBookData).toHaveLength(2);
    // Damages the first record after the list was loaded. The next download reads the records
    // again and must pass over it instead of failing.
    disk.set('0', '*');

    kit.playerOn(chapterAddress(3, 1));
    await kit.state.download();

    expect(kit.state.allBookData.map((r) => r.fileName)).toEqual([listName(1, 3), listName(3, 1)]);
    expect(kit.toasts.at(-1)).toBe(`info: ${addedToDownloadsText(listName(3, 1))}`);
  });
});

describe('deleting a download', () => {
  it('deletes the record at its position and its file', async () => {
    const kit = await setUp();
    await downloadChapters(kit, 3);

    await kit.state.deleteAt(1);

    expect(kit.state.allBookData.map((r) => r.fileName)).toEqual([listName(1, 1), listName(1, 3)]);
    // Checks the store as well, since a record missing only from the state's list would come back
    // at the next start.
    expect(kit.store.getAllBookData()).toHaveLength(2);
    expect([...kit.files.files.keys()]).toEqual([
      'virtual://cache/1_1.mp3',
      'virtual://cache/1_3.mp3',
    ]);
  });

  it('deletes only the row tapped when its delete is tapped twice in a row', async () => {
    const kit = await setUp();
    await downloadChapters(kit, 3);

    // The second tap comes before the list was read again.
    await Promise.all([kit.state.deleteAt(0), kit.state.deleteAt(0)]);

    expect(kit.store.getAllBookData().map((r) => r.fileName)).toEqual([
      listName(1, 2),
      listName(1, 3),
    ]);
    expect([...kit.files.files.keys()]).toEqual([
      'virtual://cache/1_2.mp3',
      'virtual://cache/1_3.mp3',
    ]);
  });

  it('leaves alone a file that a record names outside the downloads directory', async () => {
    // One path lies in another directory; the other begins inside the downloads directory and
    // climbs out of it. Both records may be deleted, but not the file they name.
    const kit = await setUp([
      new BookData(0, 0, 'elsewhere', 'virtual://documents/keep.mp3'),
      new BookData(0, 1, 'climbing', 'virtual://cache/../documents/keep.mp3'),
    ]);
    kit.files.files.set('virtual://documents/keep.mp3', 'precious');
    // Deletes the later position first, so that position 0 still means the first record
    // afterwards.
    await kit.state.deleteAt(1);
    await kit.state.deleteAt(0);
    expect(kit.state.allBookData).toEqual([]);
    // The log must be free of any attempt, even one that would have found no file at that path.
    expect(kit.files.calls.filter((c) => c.startsWith('delete:'))).toEqual([]);
    expect(kit.files.files.get('virtual://documents/keep.mp3')).toBe('precious');
  });
});

describe('the offline player', () => {
  it('starts at 0 of 100 seconds with the label "Unknown File"', async () => {
    const kit = await setUp();
    // The length of 100 is a starting value that gives the slider a range before a player reports
    // a real one.
    expect([kit.state.position.value, kit.state.length.value, kit.state.playing.value]).toEqual([
      0,
      100,
      false,
    ]);
    expect(kit.state.shownLabel).toBe('Unknown File');
  });

  it('plays the tapped row and follows the player in whole seconds', async () => {
    const kit = await setUp();
    await downloadChapters(kit, 3);

    await kit.state.playAt(2);

    expect(kit.state.shownLabel).toBe(listName(1, 3));
    // Just the tapped chapter is loaded, although three are listed, so playback does not run on
    // into the next row.
    expect(kit.player.calls).toEqual(['setSources:1', 'play']);
    expect(kit.player.queue[0].uri).toBe('memory:virtual://cache/1_3.mp3');
    expect(kit.state.playing.value).toBe(true);
    expect(kit.state.length.value).toBe(125);
    // 61,900 ms is 61.9 seconds and is cut to 61, not rounded up.
    kit.player.reportPosition(61_900);
    expect(kit.state.position.value).toBe(61);

    await kit.state.togglePlay();
    expect(kit.state.playing.value).toBe(false);
  });

  it('does not start for a record whose file has gone', async () => {
    const kit = await setUp([new BookData(0, 0, 'gone', 'virtual://cache/1_1.mp3')]);
    await kit.state.playAt(0);
    // The label already names the tapped record, while the player is never given a source because
    // the file is missing.
    expect(kit.state.shownLabel).toBe('gone');
    expect(kit.player.calls).toEqual([]);
    expect(kit.state.playing.value).toBe(false);
  });

  it('seeks by the slider in whole seconds and by ten seconds either way', async () => {
    const kit = await setUp();
    await downloadChapters(kit, 1);
    await kit.state.playAt(0);
    // Drops the calls made by playAt, so that only seeks remain to be compared.
    kit.player.calls.length = 0;

    // The fraction is cut before seeking, so the player gets 42,000 ms and the position shows 42.
    await kit.state.seekTo(42.7);
    expect(kit.state.position.value).toBe(42);
    // Beyond the end, the target is held at the length: 500 becomes 125.
    await kit.state.seekTo(500);
    expect(kit.state.position.value).toBe(125);
    kit.player.reportPosition(42_000);
    await kit.state.skip(10);
    // No report came in between, so this skip counts from the 52 the previous one set and goes
    // back to 42.
    await kit.state.skip(-10);
    kit.player.reportPosition(5_000);
    // From 5 seconds, ten back would be -5; the target is held at 0.
    await kit.state.skip(-10);

    expect(kit.player.calls).toEqual([
      'seek:42000@-',
      'seek:125000@-',
      'seek:52000@-',
      'seek:42000@-',
      'seek:0@-',
    ]);
  });

  it('releases the player and the played file when the reader goes', async () => {
    const kit = await setUp();
    await downloadChapters(kit, 2);
    await kit.state.playAt(0);
    await kit.state.playAt(1);
    // Playing the second row has already given back the first row's playable file, so a single one
    // is open.
    expect(kit.files.openPlayables.size).toBe(1);

    // Both must go: the player, and the playable file it was reading from.
    kit.state.dispose();

    expect(kit.player.calls.at(-1)).toBe('release');
    expect(kit.files.openPlayables.size).toBe(0);
  });
});
