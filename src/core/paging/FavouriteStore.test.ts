/*
 * Plays taps, server replies and list replies against the store in a fixed order, using a fake
 * server whose calls stay open until the test answers them. Each test builds its own store, so no
 * flag carries over. After an answer the test waits with `settle`, because the store takes in the
 * reply and sends a queued call only in later promise callbacks.
 */
import { FavouriteStore } from './FavouriteStore';

/**
 * `setImmediate` fires after the pending promise callbacks have run, so the store's sending loop
 * has gone as far as it can by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A server holding one flag per post, whose calls wait until the test answers them. */
function heldServer(start = false) {
  const held: { flag: boolean; answer: (taken: boolean) => void }[] = [];
  const sent: boolean[] = [];
  let holds = start;
  const send = (_postId: string, flag: boolean) =>
    new Promise<boolean>((resolve) => {
      sent.push(flag);
      held.push({
        flag,
        answer: (taken) => {
          // The server's flag moves when a call is taken, not when it is sent; a refusal leaves it
          // as it was.
          if (taken) holds = flag;
          resolve(taken);
        },
      });
    });
  return {
    send,
    sent,
    /** Answers the oldest call still waiting. */
    answer: (taken: boolean) => held.shift()!.answer(taken),
    // A getter, so that a test reads the flag as it is now and not as it was when the server was
    // made.
    get holds() {
      return holds;
    },
  };
}

type Step = 'tap' | 'ok' | 'fail';

describe('FavouriteStore taps and replies', () => {
  // Whatever the taps and replies, the star ends as the server holds it, and the calls of a
  // post go one after another.
  it.each<[string, Step[], boolean[], boolean]>([
    ['one tap, taken', ['tap', 'ok'], [true], true],
    ['one tap, refused', ['tap', 'fail'], [true], false],
    ['two quick taps whose first call fails', ['tap', 'tap', 'fail'], [true], false],
    ['two quick taps, both taken', ['tap', 'tap', 'ok', 'ok'], [true, false], false],
    ['two quick taps, the second refused', ['tap', 'tap', 'ok', 'fail'], [true, false], true],
    ['three quick taps: one call', ['tap', 'tap', 'tap', 'ok'], [true], true],
    ['a tap after a taken one is refused', ['tap', 'ok', 'tap', 'fail'], [true, false], true],
    [
      'taps while the call of a tap back is on its way',
      ['tap', 'ok', 'tap', 'tap', 'ok'],
      [true, false, true],
      true,
    ],
  ])('%s', async (_name, steps, sent, ends) => {
    const store = new FavouriteStore();
    const server = heldServer(false);
    const seen: boolean[] = [];
    store.subscribe('p', () => seen.push(store.valueOf('p', false)));
    // With three quick taps the star goes true, false, true while the first call (true) waits;
    // once that is taken, star and server agree and no second call follows.
    for (const step of steps) {
      if (step === 'tap') store.toggle('p', false, server.send);
      else server.answer(step === 'ok');
      await settle();
    }
    // Any call still waiting is taken.
    let answered = steps.filter((step) => step !== 'tap').length;
    // Needed by the last row: its third call leaves only after the second reply, when the steps
    // have run out, so 3 were sent and 2 answered.
    while (server.sent.length > answered) {
      server.answer(true);
      answered += 1;
      await settle();
    }
    expect(server.sent).toEqual(sent);
    expect(store.valueOf('p', false)).toBe(ends);
    expect(server.holds).toBe(ends);
    // Each tap shows at once.
    expect(seen.slice(0, 1)).toEqual([true]);
  });

  it('keeps posts apart: a call of one does not wait for another', async () => {
    const store = new FavouriteStore();
    const server = heldServer();
    store.toggle('a', false, server.send);
    store.toggle('b', true, server.send);
    // No wait is needed here: `toggle` runs up to the sending of the call before it returns.
    expect(server.sent).toEqual([true, false]);
    expect([store.valueOf('a', false), store.valueOf('b', true)]).toEqual([true, false]);
  });

  it('sends the queued call through the holder of the latest tap', async () => {
    const store = new FavouriteStore();
    const list = heldServer();
    const details = heldServer();
    store.toggle('p', false, list.send);
    // This tap sends nothing yet but replaces the stored `send`, which the loop reads again for
    // its next call.
    store.toggle('p', false, details.send);
    list.answer(true);
    await settle();
    expect(list.sent).toEqual([true]);
    expect(details.sent).toEqual([false]);
  });
});

describe('FavouriteStore and the flags lists bring', () => {
  it('shows what a list says of a post it never saw, and tells its views', () => {
    const store = new FavouriteStore();
    const seen: boolean[] = [];
    store.subscribe('p', () => seen.push(store.valueOf('p', false)));
    store.learn(
      [
        { id: 'p', isFavourite: true },
        { id: null, isFavourite: true },
      ],
      store.mark(),
    );
    expect(store.valueOf('p', false)).toBe(true);
    expect(seen).toEqual([true]);
  });

  it.each<[string, 'before' | 'after', boolean]>([
    ['a list sent before a taken call does not undo it', 'before', true],
    ['a list sent after it tells what the server holds now', 'after', false],
  ])('%s', async (_name, when, ends) => {
    const store = new FavouriteStore();
    const server = heldServer();
    // Taken at clock 0; the taken call moves the clock to 1, so a reply with mark 0 is ignored
    // while one with mark 1 counts.
    const early = store.mark();
    store.toggle('p', false, server.send);
    server.answer(true);
    await settle();
    store.learn([{ id: 'p', isFavourite: false }], when === 'before' ? early : store.mark());
    expect(store.valueOf('p', false)).toBe(ends);
  });

  it('a list that arrives while a call is on its way leaves the star to the call', async () => {
    const store = new FavouriteStore();
    const server = heldServer();
    store.learn([{ id: 'p', isFavourite: false }], store.mark());
    store.toggle('p', false, server.send);
    store.learn([{ id: 'p', isFavourite: false }], store.mark());
    expect(store.valueOf('p', false)).toBe(true);
    server.answer(false);
    await settle();
    // The fallback is true on purpose: a false result can only come from the store's own entry.
    expect(store.valueOf('p', true)).toBe(false);
  });

  it('gives every post of a favourites list the flag the list stands for', () => {
    const store = new FavouriteStore();
    // The last argument outranks a null or absent flag, which would otherwise count as false.
    store.learn([{ id: 'a', isFavourite: null }, { id: 'b' }], store.mark(), true);
    expect([store.valueOf('a', false), store.valueOf('b', false)]).toEqual([true, true]);
  });
});
