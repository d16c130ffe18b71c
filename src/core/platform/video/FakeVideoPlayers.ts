import type { VideoPlayerProps } from './types';

/** One player shown under Jest, as a test drives it. */
export class FakeVideoPlayer {
  durationSeconds = 0;
  positionSeconds = 0;
  disposed = false;
  /** `play` and `pause` asked of the player by its page, in order. */
  readonly calls: ('play' | 'pause')[] = [];

  /** The props of the player's last draw. */
  props: VideoPlayerProps | null = null;

  constructor(readonly videoId: string) {}

  /** How many times the page asked for the length. */
  lengthRequests = 0;

  readDuration(): number {
    this.lengthRequests += 1;
    return this.durationSeconds;
  }

  drawn(props: VideoPlayerProps): void {
    this.props = props;
  }

  ready(): void {
    this.props?.onReady?.();
  }

  end(): void {
    this.props?.onEnded?.();
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Every player made under Jest since the last `reset`, oldest first. */
export const FakeVideoPlayers = {
  all: [] as FakeVideoPlayer[],
  create(videoId: string): FakeVideoPlayer {
    const player = new FakeVideoPlayer(videoId);
    FakeVideoPlayers.all.push(player);
    return player;
  },
  /** The players still shown. */
  live(): FakeVideoPlayer[] {
    return FakeVideoPlayers.all.filter((p) => !p.disposed);
  },
  reset(): void {
    FakeVideoPlayers.all.length = 0;
  },
};
