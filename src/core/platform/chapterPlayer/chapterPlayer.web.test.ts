/*
 * Runs the real `PlaylistPlayer` over `HtmlAudioBackend`, with a small fake in place of the
 * browser's audio element. Commands end up as fields and method calls on the fake, and reports
 * come back when the fake or a test emits an event the backend listens for. `setUp` builds a new
 * element and player each time, with two items loaded and the first one current, so the tests
 * share no state.
 */
import { PlaylistPlayer } from './PlaylistPlayer';
import { HtmlAudioBackend } from './chapterPlayer.web';
import type { ChapterPlayerItem } from './types';

/** The parts of an `<audio>` element the backend uses, driven by the test. */
class FakeAudioElement {
  src = '';
  preload = '';
  currentTime = 0;
  /**
   * A real element also reports NaN until it knows the length.
   */
  duration = Number.NaN;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  error: { code: number; message: string } | null = null;
  /**
   * By default a play succeeds and emits `playing`, which is what sets the player's flag; a test
   * replaces this to have it refused.
   */
  playResult: () => Promise<void> = async () => {
    this.emit('playing');
  };
  private readonly handlers = new Map<string, (() => void)[]>();

  addEventListener(type: string, handler: () => void) {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
  }
  emit(type: string) {
    for (const handler of this.handlers.get(type) ?? []) handler();
  }
  /**
   * Must give null once the source is gone, because the backend uses that to ignore errors of an
   * emptied element.
   */
  getAttribute(name: string) {
    return name === 'src' && this.src ? this.src : null;
  }
  removeAttribute() {
    this.src = '';
  }
  load() {}
  play() {
    return this.playResult();
  }
  pause() {
    this.emit('pause');
  }
}

const track: ChapterPlayerItem = {
  id: '1',
  url: 'https://stream.test/play/1/1?token=t',
  title: 'Genesis 1',
  artist: 'Genesis 1',
  artwork: 'assets/images/logo.png',
};

async function setUp() {
  const audio = new FakeAudioElement();
  const player = new PlaylistPlayer(new HtmlAudioBackend(audio as unknown as HTMLAudioElement));
  await player.load([track, { ...track, id: '2', url: 'https://stream.test/play/1/2?token=t' }]);
  return { audio, player };
}

describe('the web chapter player', () => {
  it('loads the address paused at speed 1 and follows the element', async () => {
    const { audio, player } = await setUp();
    expect(audio.src).toBe(track.url);
    expect(audio.playbackRate).toBe(1);
    expect(player.isPlaying.value).toBe(false);

    await player.play();
    expect(player.isPlaying.value).toBe(true);
    // The element counts in seconds and the player in milliseconds: 2.5 becomes 2500 and 10
    // becomes 10000.
    audio.currentTime = 2.5;
    audio.duration = 10;
    audio.emit('timeupdate');
    expect(player.position.value).toEqual({ positionMs: 2500, durationMs: 10000 });
  });

  it('goes on to the next address when one ends', async () => {
    const { audio, player } = await setUp();
    await player.play();
    audio.emit('ended');
    expect(player.currentIndex.value).toBe(1);
    expect(audio.src).toBe('https://stream.test/play/1/2?token=t');
  });

  it('reports a media error of the loaded address, not of an emptied element', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { audio, player } = await setUp();
    const errors = jest.fn();
    player.on('itemError', errors);

    // With an empty message the backend falls back to its own text for the code, here 2.
    audio.error = { code: 2, message: '' };
    audio.emit('error');
    expect(errors).toHaveBeenCalledWith({
      index: 0,
      message: 'network error',
      playRequested: false,
    });

    // An empty list leaves the element without a source, so the second error is dropped and the
    // count stays at 1.
    await player.load([]);
    audio.emit('error');
    expect(errors).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('a play the browser refuses leaves the player paused, with no item error', async () => {
    const { audio, player } = await setUp();
    const errors = jest.fn();
    player.on('itemError', errors);
    audio.playResult = async () => {
      const refused = new Error('needs a user gesture');
      // The backend goes by this name: it reports not playing for `NotAllowedError` and swallows
      // other rejections without a report.
      refused.name = 'NotAllowedError';
      throw refused;
    };
    await player.play();
    expect(player.isPlaying.value).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });

  it('applies the speed to the element', async () => {
    const { audio, player } = await setUp();
    await player.setSpeed(1.5);
    expect(audio.playbackRate).toBe(1.5);
    // Browsers reset `playbackRate` to the default rate when a source is loaded, so the speed has
    // to be set on both.
    expect(audio.defaultPlaybackRate).toBe(1.5);
  });
});
