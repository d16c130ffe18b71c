/** What the platform's animation engine offers. */
export type AnimationSupport = {
  /** True where animations may run on the native thread (`useNativeDriver`). */
  readonly nativeDriver: boolean;
};
