import { i18n } from '@/core/localization/i18n';
import { AudioController } from '@/core/providers/AudioController';
import { ChangeNotifier } from '@/core/state/Observable';
import { showErrorToast } from '@/core/utils/toasts';

/** The translation key of the toast shown when a chapter cannot be played. */
export const CHAPTER_CANNOT_PLAY_KEY = 'chapter_cannot_play';

/** Tells the user that the chapter player could not play what it was asked to. */
export function toastChapterCannotPlay(): void {
  showErrorToast(i18n.t(CHAPTER_CANNOT_PLAY_KEY));
}

/**
 * The app-wide holder of the one `AudioController`, made with it. It never notifies; views
 * reach the controller through it (`useAudioPlayerProvider`). A chapter that cannot be played
 * when it was asked to (offline and not downloaded, a stream error) is reported through
 * `reportFailure`, by default with an error toast.
 */
export class AudioPlayerProvider extends ChangeNotifier {
  readonly audioController: AudioController;
  private readonly stopReporting: () => void;

  constructor(
    audioController: AudioController = new AudioController(),
    reportFailure: () => void = toastChapterCannotPlay,
  ) {
    super();
    this.audioController = audioController;
    this.stopReporting = audioController.onPlaybackFailure(() => reportFailure());
  }

  /** Also lets go of the player's events (the player itself lives as long as the process). */
  override dispose(): void {
    this.stopReporting();
    this.audioController.dispose();
    super.dispose();
  }
}
