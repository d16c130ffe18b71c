import type { ScrollViewProps } from 'react-native';

import { DerivedScrollPhases } from './DerivedScrollPhases';
import type { CreateScrollPhases } from './types';

/**
 * The web build: react-native-web's list sends only scroll events, so the phases are derived
 * from them and from the user's input on the list (wheel, keys, pointer, touch).
 */
export const createScrollPhases: CreateScrollPhases = (handlers) => {
  const phases = new DerivedScrollPhases(handlers);
  const input = () => phases.userInput();
  // The browser-only events pass through react-native-web's list to its element.
  const browserEvents = {
    onWheel: input,
    onKeyDown: input,
    onPointerDown: input,
    onTouchStart: () => phases.touchStart(),
    onTouchMove: input,
    onTouchEnd: () => phases.touchEnd(),
    onTouchCancel: () => phases.touchEnd(),
  };
  const listProps = {
    ...browserEvents,
    onScroll: (event) => phases.scroll(event.nativeEvent.contentOffset.y),
  } as ScrollViewProps;
  return {
    listProps,
    tapped: () => phases.tapped(),
    dispose: () => phases.dispose(),
  };
};
