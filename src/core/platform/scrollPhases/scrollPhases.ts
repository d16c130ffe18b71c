import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { CreateScrollPhases } from './types';

const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
  event.nativeEvent.contentOffset.y;

/**
 * Android (and tests): the list reports its own phases: a drag begins and ends, and a glide
 * after it ends; a drag against the list's top reports a begin and an end at offset 0, so a
 * tap needs no report of its own.
 */
export const createScrollPhases: CreateScrollPhases = (handlers) => {
  const end = (event: NativeSyntheticEvent<NativeScrollEvent>) => handlers.onEnd(offsetOf(event));
  return {
    listProps: {
      onScrollBeginDrag: (event) => handlers.onBegin(offsetOf(event)),
      onScroll: (event) => handlers.onScroll(offsetOf(event)),
      onScrollEndDrag: end,
      onMomentumScrollEnd: end,
    },
    tapped: () => undefined,
    dispose: () => undefined,
  };
};
