import { AudioController } from '@/core/providers/AudioController';
import { ChangeNotifier } from '@/core/state/Observable';

/**
 * The app-wide holder of the one `AudioController`, made with it. It never notifies; views
 * reach the controller through it (`useAudioPlayerProvider`).
 */
export class AudioPlayerProvider extends ChangeNotifier {
  readonly audioController: AudioController;

  constructor(audioController: AudioController = new AudioController()) {
    super();
    this.audioController = audioController;
  }

  /** Also lets go of the player's events (the player itself lives as long as the process). */
  override dispose(): void {
    this.audioController.dispose();
    super.dispose();
  }
}
