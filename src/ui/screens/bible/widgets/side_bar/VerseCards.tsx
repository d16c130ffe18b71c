import React, {
  createContext,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ViewProps,
} from 'react-native';

import type { VersesDataResponse } from '@/core/data/model';
import type { CreateItemPlayer } from '@/core/platform/itemPlayer';
import type { MainCubit } from '@/core/providers/MainCubit';

import { dropTargetOf, type CardBox } from './cardOrder';
import { DraggableCard } from './DraggableCard';
import { ItemSideBar } from './ItemSideBar';
import { verseItemOf } from './playlistTexts';

type DragState = { from: number; dy: number } | null;

/** Cards drawn at first, then per step while scrolling, and screens of cards kept around the view. */
const INITIAL_CARDS = 2;
const CARDS_PER_BATCH = 2;
const WINDOW_SCREENS = 5;

/** The key of the card being dragged, for its cell to lie above the others. */
const DraggedCardContext = createContext<number | null>(null);

type CellProps = ViewProps & { item: VersesDataResponse; index: number; cellKey: string };

type VerseCardRowProps = {
  entry: VersesDataResponse;
  position: number;
  /** How far the card is dragged, while it is. */
  dragDy: number | null;
  onDrag: (position: number, dy: number | null) => void;
  onDrop: (position: number, dy: number) => void;
  onRemove: (entry: VersesDataResponse) => void;
  createPlayer: CreateItemPlayer;
  mainCubit: MainCubit;
};

/** One card, drawn again only when its entry, place or drag changes. */
const VerseCardRow = memo(function VerseCardRow({
  entry,
  position,
  dragDy,
  onDrag,
  onDrop,
  onRemove,
  createPlayer,
  mainCubit,
}: VerseCardRowProps) {
  const model = useMemo(() => verseItemOf(entry, mainCubit), [entry, mainCubit]);
  return (
    <View
      style={[styles.cardBox, dragDy !== null && { transform: [{ translateY: dragDy }] }]}
      testID={`verse-card-box-${position}`}
    >
      <DraggableCard onDrag={(dy) => onDrag(position, dy)} onDrop={(dy) => onDrop(position, dy)}>
        {(handlers) => (
          <ItemSideBar
            model={model}
            onRemove={() => onRemove(entry)}
            position={position}
            dragHandlers={handlers}
            createPlayer={createPlayer}
          />
        )}
      </DraggableCard>
    </View>
  );
});

/**
 * The verse cards of the selected playlist, in its order, drawn only around the part in view.
 * A card moves when its menu image is dragged up or down; it lands where it is let go. Every
 * card plays on the drawer's one item player (`createPlayer` gives a card its lease). Drawn
 * again only when one of its properties changes.
 */
export const VerseCards = memo(function VerseCards({
  verses,
  refresh,
  keyOf,
  onMove,
  onRemove,
  createPlayer,
  mainCubit,
}: {
  verses: VersesDataResponse[];
  /** Flipped by the drawer to draw the cards again after a change in place. */
  refresh: boolean;
  keyOf: (entry: VersesDataResponse) => number;
  onMove: (from: number, to: number) => void;
  onRemove: (entry: VersesDataResponse) => void;
  createPlayer: CreateItemPlayer;
  mainCubit: MainCubit;
}) {
  // Where each card's cell was last laid out in the list, by the card's key.
  const boxes = useRef(new Map<number, CardBox>());
  const [drag, setDrag] = useState<DragState>(null);

  const latest = useRef({ verses, keyOf, onMove, onRemove });
  useLayoutEffect(() => {
    latest.current = { verses, keyOf, onMove, onRemove };
  });

  const [handlers] = useState(() => ({
    onDrag: (position: number, dy: number | null) =>
      setDrag(dy === null ? null : { from: position, dy }),
    onDrop: (from: number, dy: number) => {
      const { verses: list, keyOf: key, onMove: move } = latest.current;
      const to = dropTargetOf(
        list.map((entry) => boxes.current.get(key(entry))),
        from,
        dy,
      );
      if (to !== from && to !== from + 1) move(from, to);
    },
    onRemove: (entry: VersesDataResponse) => latest.current.onRemove(entry),
    keyOf: (entry: VersesDataResponse) => String(latest.current.keyOf(entry)),
  }));

  // Each cell tells where it lies, and the dragged card's cell lies above the others.
  const [Cell] = useState(
    () =>
      function Cell({
        item,
        index: _index,
        cellKey: _cellKey,
        onLayout,
        style,
        ...rest
      }: CellProps) {
        const key = latest.current.keyOf(item);
        const dragged = useContext(DraggedCardContext) === key;
        return (
          <View
            {...rest}
            style={[style, dragged && styles.draggedCell]}
            onLayout={(event: LayoutChangeEvent) => {
              const { y, height } = event.nativeEvent.layout;
              boxes.current.set(key, { y, height });
              onLayout?.(event);
            }}
          />
        );
      },
  );

  const renderCard = useCallback<ListRenderItem<VersesDataResponse>>(
    ({ item, index }) => (
      <VerseCardRow
        entry={item}
        position={index}
        dragDy={drag?.from === index ? drag.dy : null}
        onDrag={handlers.onDrag}
        onDrop={handlers.onDrop}
        onRemove={handlers.onRemove}
        createPlayer={createPlayer}
        mainCubit={mainCubit}
      />
    ),
    [drag, handlers, createPlayer, mainCubit],
  );

  const draggedKey =
    drag === null ? null : ((verses[drag.from] && keyOf(verses[drag.from]!)) ?? null);
  return (
    <DraggedCardContext.Provider value={draggedKey}>
      <FlatList
        style={styles.cards}
        data={verses}
        extraData={refresh}
        keyExtractor={handlers.keyOf}
        renderItem={renderCard}
        CellRendererComponent={Cell}
        scrollEnabled={drag === null}
        initialNumToRender={INITIAL_CARDS}
        maxToRenderPerBatch={CARDS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        testID="verse-cards"
      />
    </DraggedCardContext.Provider>
  );
});

const styles = StyleSheet.create({
  cards: { flex: 1, backgroundColor: 'transparent' },
  cardBox: { margin: 3 },
  draggedCell: { zIndex: 1 },
});
