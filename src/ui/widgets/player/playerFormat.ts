/** The slider's value: the position when it lies within 0 … length, otherwise 0. */
export function sliderValue(positionMs: number, lengthMs: number): number {
  return positionMs >= 0 && positionMs <= lengthMs ? positionMs : 0;
}
