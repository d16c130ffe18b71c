/*
 * Checks the browser engine against a hand-driven audio element, then the queue player running on
 * that same engine. `setUp` wires the two together and collects the statuses the engine emits.
 * Each `replace` makes the engine ask for a new element, which the test then drives with
 * `loadData`, `failToLoad` or `emit`, so an element must be picked up after the source is set.
 * Promises returned by plays stay on their element, letting a test show at its end that no
 * rejection went unhandled.
 */
import { QueueItemPlayer, type EngineStatus } from './QueueItemPlayer';
import { HtmlAudioEngine, type AudioElement } from './itemPlayer.web';
import { AudioMetadata, type ItemPlayerFailure } from './types';

/** How the browser answers a play besides playing: as usual, or refusing it at once. */
type PlayAnswer = 'as usual' | 'not allowed' | 'throws';

/**
 * The own `name` shadows the one inherited from `Error`, and the engine decides by it:
 * `AbortError` is ignored, `NotAllowedError` reports that nothing plays, and another name counts
 * as a failed source.
 */
const domError = (name: string, message: string) => Object.assign(new Error(message), { name });
const aborted = () =>
  domError(
    'AbortError',
    'The play() request was interrupted by a call to pause(). https://goo.gl/LdLk22',
  );
const unsupported = () =>
  domError('NotSupportedError', 'Failed to load because no supported source was found.');

/**
 * The parts of an `<audio>` element the engine uses, answering plays as a browser does: a play
 * waits for the source's data; a pause before then rejects it as interrupted; a source that
 * fails rejects it as unsupported, and so does every play after the failure.
 */
class FakeAudioElement {
  src = '';
  preload = '';
  currentTime = 0;
  /**
   * NaN until data arrives, as in a browser; the engine reports such a length as 0.
   */
  duration = Number.NaN;
  paused = true;
  ended = false;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  error: { code: number; message: string } | null = null;
  answer: PlayAnswer = 'as usual';
  /** Every promise a play handed out, so that the test can see that each one was handled. */
  readonly plays: Promise<void>[] = [];
  private loaded = false;
  /**
   * Plays still waiting for an answer; several may wait at once, and they are all settled
   * together.
   */
  private pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  private readonly handlers = new Map<string, Set<() => void>>();

  addEventListener(type: string, handler: () => void) {
    if (!this.handlers.has(type)) this.handlers.set(type, new Set());
    this.handlers.get(type)!.add(handler);
  }
  removeEventListener(type: string, handler: () => void) {
    this.handlers.get(type)?.delete(handler);
  }
  listening(): number {
    return [...this.handlers.values()].reduce((sum, set) => sum + set.size, 0);
  }
  emit(type: string) {
    // Iterates over a copy, so a handler that adds or removes handlers does not change the current
    // round.
    for (const handler of [...(this.handlers.get(type) ?? [])]) handler();
  }
  removeAttribute() {
    this.src = '';
  }
  /**
   * Does nothing, so that data or failure arrives exactly when the test says so.
   */
  load() {}
  play(): Promise<void> {
    // Thrown before a promise exists, so `plays` stays empty and the engine's `catch` block is
    // what handles it.
    if (this.answer === 'throws') throw domError('InvalidStateError', 'no play here');
    // The two refusals leave `paused` true, so a later `pause` emits no event for them.
    const played =
      this.answer === 'not allowed'
        ? Promise.reject(domError('NotAllowedError', 'play() failed: no user gesture'))
        : this.error
          ? Promise.reject(unsupported())
          : new Promise<void>((resolve, reject) => {
              this.paused = false;
              this.pending.push({ resolve, reject });
              // With the data already there, the play resolves and `playing` is emitted before
              // this call returns.
              if (this.loaded) this.startPlaying();
            });
    this.plays.push(played);
    return played;
  }
  pause() {
    // Waiting plays are rejected before the early return below; the event follows only if the
    // element was not paused.
    this.settle((pending) => pending.reject(aborted()));
    if (this.paused) return;
    this.paused = true;
    this.emit('pause');
  }
  /** The source's data has arrived. */
  loadData(duration = 4) {
    this.loaded = true;
    this.duration = duration;
    this.emit('loadeddata');
    // A play that was waiting starts now, so its `playing` event comes after `loadeddata`.
    if (!this.paused) this.startPlaying();
  }
  /** The source cannot be played (by default: not supported; 2 is a network error). */
  failToLoad(code = 4) {
    // Set before the event because the engine's handler reads it. The empty message makes the
    // engine use its own text for the code: 4 gives "source not supported".
    this.error = { code, message: '' };
    this.paused = true;
    // The rejections reach the engine in a later microtask, after the `error` event below has been
    // handled, so the element tells the failure first.
    this.settle((pending) => pending.reject(unsupported()));
    this.emit('error');
  }
  private startPlaying() {
    this.settle((pending) => pending.resolve());
    this.emit('playing');
  }
  private settle(how: (pending: { resolve: () => void; reject: (error: Error) => void }) => void) {
    // The list is emptied before settling, so a play that has been answered is not answered again
    // by a later pause.
    const pending = this.pending;
    this.pending = [];
    pending.forEach(how);
  }
}

function setUp(answer: PlayAnswer = 'as usual') {
  const elements: FakeAudioElement[] = [];
  const engine = new HtmlAudioEngine(() => {
    const element = new FakeAudioElement();
    element.answer = answer;
    elements.push(element);
    return element as unknown as AudioElement;
  });
  const statuses: EngineStatus[] = [];
  engine.addListener('playbackStatusUpdate', (status) => statuses.push(status));
  return { engine, elements, statuses, current: () => elements[elements.length - 1]! };
}

/** Whether a promise was given a handler: an unhandled rejection would surface here. */
async function unhandledAmong(promises: Promise<void>[]): Promise<unknown[]> {
  const unhandled: unknown[] = [];
  const listener = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', listener);
  try {
    // Gives Node a turn to raise `unhandledRejection` first: `allSettled` attaches handlers of its
    // own and would hide a missing one if it ran earlier.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Waits for good on a play that is still pending, so callers must first have loaded, paused or
    // failed the element.
    await Promise.allSettled(promises);
  } finally {
    process.off('unhandledRejection', listener);
  }
  return unhandled;
}

const errors = (statuses: EngineStatus[]) => statuses.filter((status) => status.error);

describe('HtmlAudioEngine', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('reports loading, playing, progress and the end of a source', async () => {
    const { engine, current, statuses } = setUp();
    engine.replace({ uri: 'https://media.test/a.wav' });
    const media = current();
    expect(media.src).toBe('https://media.test/a.wav');
    media.loadData(4);
    engine.play();
    await Promise.resolve();
    // The handler reads the position when the event fires, so it has to be set beforehand.
    media.currentTime = 4;
    media.ended = true;
    media.emit('ended');
    expect(statuses).toEqual([
      expect.objectContaining({ isLoaded: true, duration: 4, isBuffering: false }),
      expect.objectContaining({ isLoaded: true, playing: true }),
      expect.objectContaining({ currentTime: 4, didJustFinish: true, playing: false }),
    ]);
  });

  // Each row gives a label, the element's answer, what happens between play and pause, and the
  // statuses expected. In the first row the rejection itself adds nothing: the single status comes
  // from the `pause` event.
  it.each<[string, PlayAnswer, (media: FakeAudioElement) => void, EngineStatus[]]>([
    ['cut short by a pause', 'as usual', () => undefined, [{ isLoaded: false, playing: false }]],
    ['refused for want of a gesture', 'not allowed', () => undefined, [{ playing: false }]],
    [
      'waiting when the source fails',
      'as usual',
      (media) => media.failToLoad(),
      [{ isLoaded: false, playing: false, error: 'source not supported' }],
    ],
    [
      'thrown at once',
      'throws',
      () => undefined,
      [{ isLoaded: false, playing: false, error: 'no play here' }],
    ],
  ])('settles a play %s, and says what it means', async (_name, answer, then, expected) => {
    const { engine, current, statuses } = setUp(answer);
    engine.replace({ uri: 'https://media.test/a.wav' });
    expect(() => engine.play()).not.toThrow();
    then(current());
    engine.pause();
    // Awaited before the statuses are compared, because a refused play is reported from a promise
    // callback.
    expect(await unhandledAmong(current().plays)).toEqual([]);
    // Both sides are cut down to three fields, so position, length and buffering play no part in
    // the comparison.
    expect(statuses.map(({ playing, error, isLoaded }) => ({ playing, error, isLoaded }))).toEqual(
      expected.map(({ playing, error, isLoaded }) => ({ playing, error, isLoaded })),
    );
  });

  it('reports a source that cannot be played once, whether the element or the play tells it', async () => {
    const { engine, current, statuses } = setUp();
    engine.replace({ uri: 'javascript:alert(1)' });
    engine.play();
    current().failToLoad();
    // The engine returns early here, having marked the source as failed; the element is not asked
    // again.
    engine.play();
    expect(await unhandledAmong(current().plays)).toEqual([]);
    expect(errors(statuses)).toEqual([
      expect.objectContaining({ error: 'source not supported', isLoaded: false }),
    ]);
  });

  it('hears nothing more of a source once the next one is set or the engine is released', () => {
    const { engine, elements, statuses } = setUp();
    engine.replace({ uri: 'https://media.test/a.wav' });
    engine.replace({ uri: 'https://media.test/b.wav' });
    const [first, second] = elements;
    expect(first!.listening()).toBe(0);
    expect(first!.src).toBe('');
    // With its handlers detached, the dropped element fails without the engine hearing of it.
    first!.failToLoad();
    expect(statuses).toEqual([]);
    engine.release();
    expect(second!.listening()).toBe(0);
    second!.emit('loadeddata');
    expect(statuses).toEqual([]);
  });

  it('keeps the speed and takes only positions it can seek to', async () => {
    const { engine, current } = setUp();
    // Set while there is no element yet: the engine keeps the speed and applies it to the one
    // `replace` creates.
    engine.setPlaybackRate(1.5);
    engine.replace({ uri: 'https://media.test/a.wav' });
    expect(current().playbackRate).toBe(1.5);
    await engine.seekTo(12.5);
    // NaN is ignored, so the position stays at 12.5.
    await engine.seekTo(Number.NaN);
    expect(current().currentTime).toBe(12.5);
  });
});

describe('the item player in the browser, with a recording that cannot be played', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a bad data address', 'data:audio/wav;base64,AAAA'],
    ['a local file', 'file:///etc/hosts'],
    ['an unreachable host', 'http://127.0.0.1:1/story.wav'],
  ])(
    'from %s: opening leaves no error unhandled, and a play tells the failure',
    async (_name, uri) => {
      const { engine, elements } = setUp();
      const player = new QueueItemPlayer(engine);
      const failures: ItemPlayerFailure[] = [];
      player.onFailure((failure) => failures.push(failure));

      // The page readies its recording: the source, then play and at once pause.
      const loaded = player.setSources([{ uri, tag: new AudioMetadata() }]);
      // Sent before the await, since the element reports nothing by itself. The unreachable host
      // fails with code 2, the other addresses with 4.
      elements[0]!.failToLoad(uri.startsWith('http:') ? 2 : 4);
      await expect(loaded).resolves.toBeNull();
      await player.play();
      await player.pause();
      // The engine reports one failure per `replace`, so a second entry in `failures` means the
      // play opened the source again, on a new element at the end of the list.
      elements[elements.length - 1]!.failToLoad(uri.startsWith('http:') ? 2 : 4);
      // The second is false as well, because the pause came before the element failed.
      expect(failures).toEqual([
        { index: 0, playRequested: false },
        { index: 0, playRequested: false },
      ]);

      // The user's play opens it again and hears that it failed.
      await player.play();
      elements[elements.length - 1]!.failToLoad(uri.startsWith('http:') ? 2 : 4);
      expect(failures).toHaveLength(3);
      // No pause came between this play and the failure, so the wish to play still stood.
      expect(failures[2]).toEqual({ index: 0, playRequested: true });
      await player.stop();
      player.release();

      // Gathers the plays of every element, as each reopening brought another one.
      expect(await unhandledAmong(elements.flatMap((element) => element.plays))).toEqual([]);
    },
  );
});
