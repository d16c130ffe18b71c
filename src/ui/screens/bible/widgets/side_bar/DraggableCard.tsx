import React, { useLayoutEffect, useState } from 'react';
import { PanResponder, type ViewProps } from 'react-native';

/** The callbacks of a drag in progress, kept up to date by the card that owns them. */
class DragCallbacks {
  onDrag: (dy: number | null) => void = () => undefined;
  onDrop: (dy: number) => void = () => undefined;

  update(onDrag: (dy: number | null) => void, onDrop: (dy: number) => void): void {
    this.onDrag = onDrag;
    this.onDrop = onDrop;
  }
}

/**
 * Moves its card by a drag of the handle it gives to the card: `onDrag` hears how far the
 * handle is dragged (null once the drag is over), `onDrop` where it was let go.
 */
export function DraggableCard({
  onDrag,
  onDrop,
  children,
}: {
  onDrag: (dy: number | null) => void;
  onDrop: (dy: number) => void;
  children: (handlers: ViewProps) => React.ReactNode;
}) {
  const [callbacks] = useState(() => new DragCallbacks());
  useLayoutEffect(() => callbacks.update(onDrag, onDrop));
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => callbacks.onDrag(0),
      onPanResponderMove: (_, g) => callbacks.onDrag(g.dy),
      onPanResponderRelease: (_, g) => {
        callbacks.onDrag(null);
        callbacks.onDrop(g.dy);
      },
      onPanResponderTerminate: () => callbacks.onDrag(null),
    }),
  );
  return <>{children(responder.panHandlers)}</>;
}
