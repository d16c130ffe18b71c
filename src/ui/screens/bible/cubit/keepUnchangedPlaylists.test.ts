/*
 * Checks the merge of a playlist reload by object identity: `toBe` tells whether the held object
 * or the reply's object came back, which value equality cannot show. The held list and the reply
 * are built separately with the same values, and then one side is changed. Together the cases
 * cover an unchanged reload, a playlist that differs on either side, entries that changed or have
 * no id, and a playlist not yet given one.
 */
import { AllPlayListsResponse, VersesDataResponse } from '@/core/data/model';

import { keepUnchangedPlaylists } from './keepUnchangedPlaylists';

/**
 * Book and chapter are fixed, so two entries built here can differ only in id and verse.
 */
const entry = (id: number | null, verse: number) =>
  new VersesDataResponse({ id, book: 1, chapter: 1, verse });

/** The server's playlists, as new objects every time (as a decoded reply is). */
const server = () => [
  new AllPlayListsResponse({
    id: 1,
    name: 'One',
    userId: 5,
    versesPlaylists: [entry(10, 1), entry(11, 2), entry(12, 3)],
  }),
  new AllPlayListsResponse({ id: 2, name: 'Two', userId: 5, versesPlaylists: [entry(20, 9)] }),
];

const verses = (playlist: AllPlayListsResponse) => playlist.versesPlaylists.map((e) => e.verse);

describe('keepUnchangedPlaylists', () => {
  it('keeps every held object when the reply brings nothing new', () => {
    const held = server();
    const kept = keepUnchangedPlaylists(held, server());
    expect(kept).toHaveLength(2);
    expect(kept[0]).toBe(held[0]);
    expect(kept[1]).toBe(held[1]);
    expect(kept[0]!.versesPlaylists).toBe(held[0]!.versesPlaylists);
  });

  // Each change touches one side only, because a difference counts whether it came from the server
  // or was made in place on the held list.
  it.each<[string, (held: AllPlayListsResponse[], reply: AllPlayListsResponse[]) => void]>([
    ['renamed on the server', (_, reply) => (reply[0]!.name = 'New name')],
    ['with a verse taken out here', (held) => held[0]!.versesPlaylists.splice(1, 1)],
    ['with its cards reordered here', (held) => held[0]!.versesPlaylists.reverse()],
    [
      'with a verse added on the server',
      (_, reply) => reply[0]!.versesPlaylists.push(entry(13, 4)),
    ],
  ])('a playlist %s is the reply’s, in its order, keeping its unchanged entries', (_, change) => {
    const held = server();
    const reply = server();
    change(held, reply);
    // Copied after the change, so a spliced-out entry is not expected back: the splice leaves
    // entries 10 and 12, and both held objects must reappear among the reply's three.
    const stillHeld = [...held[0]!.versesPlaylists];
    const [first, second] = keepUnchangedPlaylists(held, reply);
    expect(first).not.toBe(held[0]);
    expect(first).toBe(reply[0]);
    expect(verses(first!)).toEqual(verses(reply[0]!));
    for (const kept of stillHeld) expect(first!.versesPlaylists).toContain(kept);
    expect(second).toBe(held[1]);
  });

  it('an entry that changed under its id, or has none, is the reply’s', () => {
    const held = [
      new AllPlayListsResponse({
        id: 1,
        name: 'One',
        versesPlaylists: [entry(10, 1), entry(null, 2)],
      }),
    ];
    // Id 10 is found among the held entries, but verse 7 differs from verse 1, so the held object
    // is refused. The entries without an id are equal in value, yet they are never looked up.
    const reply = [
      new AllPlayListsResponse({
        id: 1,
        name: 'One',
        versesPlaylists: [entry(10, 7), entry(null, 2)],
      }),
    ];
    const [playlist] = keepUnchangedPlaylists(held, reply);
    expect(playlist!.versesPlaylists[0]).toBe(reply[0]!.versesPlaylists[0]);
    expect(playlist!.versesPlaylists[1]).toBe(reply[0]!.versesPlaylists[1]);
  });

  it('a playlist held without an id (made here, not reloaded yet) gives way to the reply', () => {
    const local = new AllPlayListsResponse({ name: 'Local', userId: 0, versesPlaylists: [] });
    const reply = [new AllPlayListsResponse({ id: 3, name: 'Local', versesPlaylists: [] })];
    // The result is built from the reply alone, so the local playlist is neither kept nor added
    // beside id 3.
    expect(keepUnchangedPlaylists([local], reply)).toEqual(reply);
  });
});
