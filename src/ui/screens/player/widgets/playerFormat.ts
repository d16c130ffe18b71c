// The item players write speeds and times exactly as the reader's audio bar does.
export {
  minutesSeconds as formatPlayerTime,
  nextSpeed,
  speedChipText as speedLabel,
  speedText,
} from './audioBarFormat';

/** The slider's value: the position when it lies within 0 … length, otherwise 0. */
export function sliderValue(positionMs: number, lengthMs: number): number {
  return positionMs >= 0 && positionMs <= lengthMs ? positionMs : 0;
}
