/*
 * Checks, under fake timers, which rows a paginated list builds and when it asks for the next
 * page. `setup` renders the list with a builder that records the indexes it is given, and the
 * layout, content size and scroll helpers send the measurements a device would, since the test
 * renderer lays nothing out. Grids and wrapping flows draw in timer steps, so cases that need all
 * their tiles run `drawAllSteps` first. Asking has two triggers here: a scroll that comes near the
 * end, and content too short to fill the view.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { extentAfter, PaginationList, type PaginationListProps } from './PaginationList';

// The list renders more rows on a timer after layout and scroll events.
beforeEach(() => jest.useFakeTimers());
// The pending timers must run while the clock is still fake, and inside act because they can
// update the list.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  inject.reset();
});

const LIST = 'pagination-list';
/**
 * Used for the layout event and for the scroll events alike, so both report the same visible
 * height.
 */
const VIEWPORT = 800;

/**
 * Each item equals its index, so items and row indexes compare directly. Every call makes a new
 * array, which lets a test pass equal items under a new identity.
 */
function items(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}

function setup(overrides: Partial<PaginationListProps<number>> = {}) {
  const loadMore = jest.fn();
  const itemBuilder = jest.fn((index: number) => <Text testID={`row-${index}`}>{index}</Text>);
  const props: PaginationListProps<number> = {
    items: items(10),
    itemBuilder,
    loadMore,
    isLoadingMore: false,
    isNoMoreResult: false,
    testID: LIST,
    ...overrides,
  };
  const view = renderWithProviders(<PaginationList {...props} />);
  // The changes are laid over the props of `setup`, not over those of the previous rerender, so a
  // flag left out returns to its first value.
  const rerender = (next: Partial<PaginationListProps<number>>) =>
    view.rerender(<PaginationList {...props} {...next} />);
  // These are the default mocks; a test that overrides the builder has to watch its own.
  return { loadMore, itemBuilder, rerender };
}

/** Lets a grid draw its remaining rows, one step per task. */
function drawAllSteps() {
  // The limit ends the loop if timers keep coming. Forty tiles need 10 steps: 2 are there at once
  // and the other 38 come four at a time.
  for (let step = 0; step < 20 && jest.getTimerCount() > 0; step += 1) {
    // Runs only the timers already waiting, so the step that a redraw schedules is left for the
    // next round.
    act(() => jest.runOnlyPendingTimers());
  }
}

/** The indexes of the tiles on screen. */
function shownRows(count: number): number[] {
  // The footer has the index `count`, so it is not reported as a tile.
  return items(count).filter((i) => screen.queryByTestId(`row-${i}`) !== null);
}

function layout(height = VIEWPORT) {
  fireEvent(screen.getByTestId(LIST), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

function contentSize(height: number) {
  // This event passes width and height as plain arguments, not inside a nativeEvent.
  fireEvent(screen.getByTestId(LIST), 'contentSizeChange', 390, height);
}

function scrollTo(offset: number, content: number) {
  fireEvent.scroll(screen.getByTestId(LIST), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: VIEWPORT },
      zoomScale: 1,
    },
  });
}

describe('PaginationList rows', () => {
  it.each([
    ['neither flag', 4, {}],
    ['loading more', 5, { isLoadingMore: true }],
    ['at the end', 5, { isNoMoreResult: true }],
  ])('with 4 items and %s has %i rows', (_label, rows, flags) => {
    const { itemBuilder } = setup({ items: items(4), ...flags });
    const indexes = new Set(itemBuilder.mock.calls.map(([i]) => i));
    // The footer comes from the same builder, at the index after the last item: 4 items give
    // indexes 0 to 3, and a flag adds 4. A set is compared because a row may be built more than
    // once.
    expect(indexes).toEqual(new Set(Array.from({ length: rows }, (_, i) => i)));
    expect(screen.queryByTestId('row-4') !== null).toBe(rows === 5);
  });

  it.each([
    ['grid', { isGrid: true }],
    ['wrapping flow', { isWrap: true }],
  ])('puts the footer of a %s in a full row under the tiles, not in a cell', (_label, flags) => {
    // Three tiles: the last one is alone on its line, and the end text goes under it.
    setup({ items: items(3), isNoMoreResult: true, ...flags });
    drawAllSteps();
    const footer = screen.getByTestId(`${LIST}-footer`);
    expect(footer).toContainElement(screen.getByTestId('row-3'));
    expect(footer).toHaveStyle({ alignSelf: 'stretch' });
    for (const tile of [0, 1, 2]) {
      expect(footer).not.toContainElement(screen.getByTestId(`row-${tile}`));
    }
  });

  it('builds every row of a wrapping flow once its steps are drawn, also when the grid flag is set', () => {
    const { itemBuilder } = setup({ items: items(40), isWrap: true, isGrid: true });
    drawAllSteps();
    expect(new Set(itemBuilder.mock.calls.map(([i]) => i)).size).toBe(40);
    expect(shownRows(40)).toEqual(items(40));
  });

  it.each([
    ['list', {}],
    ['grid', { isGrid: true }],
  ])('builds a long %s lazily', (_label, flags) => {
    // No timer has run yet, so this looks at the first drawing only.
    const { itemBuilder } = setup({ items: items(40), ...flags });
    expect(new Set(itemBuilder.mock.calls.map(([i]) => i)).size).toBeLessThan(40);
  });
});

describe('PaginationList drawing a grid step by step', () => {
  it.each([
    ['grid', { isGrid: true }],
    ['wrapping flow', { isWrap: true }],
  ])(
    'draws the first two tiles of a %s at once and four more in each later task, the footer last',
    (_label, flags) => {
      setup({ items: items(10), isNoMoreResult: true, ...flags });
      expect(shownRows(10)).toEqual([0, 1]);
      expect(screen.queryByTestId(`${LIST}-footer`)).toBeNull();

      // One advance lets exactly one step through: 2 tiles become 6, then 10, and the footer
      // arrives with the last of them.
      act(() => jest.advanceTimersByTime(20));
      expect(shownRows(10)).toEqual([0, 1, 2, 3, 4, 5]);
      act(() => jest.advanceTimersByTime(20));
      expect(shownRows(10)).toEqual(items(10));
      expect(screen.getByTestId(`${LIST}-footer`)).toContainElement(screen.getByTestId('row-10'));
    },
  );

  it('builds each tile once while it draws itself, and anew when the page draws it again', () => {
    const { itemBuilder, rerender } = setup({ items: items(6), isGrid: true });
    drawAllSteps();
    // A layout event redraws nothing that was built, so the counts below stay at one per tile.
    layout();
    const builds = (index: number) => itemBuilder.mock.calls.filter(([i]) => i === index).length;
    expect(items(6).map(builds)).toEqual([1, 1, 1, 1, 1, 1]);

    const redrawn = jest.fn((index: number) => <Text testID={`row-${index}`}>{index}</Text>);
    // The items are equal to the old ones; the new builder function alone makes every kept tile
    // out of date.
    rerender({ items: items(6), isGrid: true, itemBuilder: redrawn });
    expect(new Set(redrawn.mock.calls.map(([i]) => i))).toEqual(new Set(items(6)));
  });

  it('builds anew a cell whose item changed under the same builder, and only that one', () => {
    const { itemBuilder, rerender } = setup({ items: items(4), isGrid: true });
    drawAllSteps();
    // Forgets the calls so far but keeps the function's identity, on which the reuse of the cells
    // depends.
    itemBuilder.mockClear();
    const next = items(4);
    next[2] = 20;
    rerender({ items: next, isGrid: true, itemBuilder });
    drawAllSteps();
    expect(itemBuilder.mock.calls.map(([i]) => i)).toEqual([2]);
  });

  // The tile subscribes to the store itself, so it must redraw although the list keeps its element
  // and does not call the builder again.
  it('keeps a kept cell live: a tile that reads a store draws its change', () => {
    let starred = false;
    const listeners = new Set<() => void>();
    const store = {
      subscribe: (l: () => void) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      get: () => starred,
    };
    function Star({ index }: { index: number }) {
      const on = React.useSyncExternalStore(store.subscribe, store.get);
      return <Text testID={`row-${index}`}>{on ? 'on' : 'off'}</Text>;
    }
    const itemBuilder = jest.fn((index: number) => <Star index={index} />);
    setup({ items: items(4), isGrid: true, itemBuilder });
    drawAllSteps();
    layout();
    const builds = itemBuilder.mock.calls.length;
    act(() => {
      starred = true;
      listeners.forEach((l) => l());
    });
    expect(screen.getByTestId('row-0')).toHaveTextContent('on');
    expect(screen.getByTestId('row-3')).toHaveTextContent('on');
    expect(itemBuilder.mock.calls.length).toBe(builds);
  });

  it('asks for nothing, on a short page or a scroll to its end, until every tile is drawn', () => {
    const { loadMore } = setup({ items: items(6), isGrid: true });
    layout();
    // 200 is far below the viewport of 800 and would ask for a page, were four of the six tiles
    // not still to be drawn.
    contentSize(200);
    scrollTo(0, 200);
    expect(loadMore).not.toHaveBeenCalled();

    drawAllSteps();
    contentSize(600);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

describe('PaginationList asking for the next page', () => {
  it('measures what lies below the visible part', () => {
    // The arguments are offset, visible height and content height: 1000 - 0 - 800 = 200, and below
    // 2000 - 700 - 800 = 500.
    expect(extentAfter(0, 800, 1000)).toBe(200);
    expect(extentAfter(700, 800, 2000)).toBe(500);
  });

  it.each([
    ['list', {}],
    ['grid', { isGrid: true }],
    ['wrap', { isWrap: true }],
  ])('asks on every scroll that leaves less than 300 below the %s', (_label, flags) => {
    const { loadMore } = setup(flags);
    drawAllSteps();
    layout();
    contentSize(3000);

    scrollTo(1899, 3000); // 301 below
    expect(loadMore).not.toHaveBeenCalled();
    scrollTo(1901, 3000); // 299 below
    expect(loadMore).toHaveBeenCalledTimes(1);
    // This leaves 250 and asks again: scroll asks are not merged, so `loadMore` has to cope with
    // repeats.
    scrollTo(1950, 3000);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('does not ask while the first pages fill the view', () => {
    const { loadMore } = setup();
    layout();
    // At offset 0 this leaves exactly 300 below, which is not yet close enough to ask.
    contentSize(VIEWPORT + 300);
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('asks when the first pages do not fill the view, once per page that arrives', () => {
    const { loadMore, rerender } = setup({ items: items(3) });
    layout();
    contentSize(300);
    expect(loadMore).toHaveBeenCalledTimes(1);

    // The same page measured again does not ask again.
    contentSize(310);
    expect(loadMore).toHaveBeenCalledTimes(1);

    // While the page loads nothing is asked; the new page, still too short, asks again.
    rerender({ items: items(3), isLoadingMore: true });
    contentSize(360);
    // Three more items make a new page, so the short content measured next may ask once more.
    rerender({ items: items(6), isLoadingMore: false });
    contentSize(600);
    expect(loadMore).toHaveBeenCalledTimes(2);

    // A page that fills the view stops it.
    rerender({ items: items(20) });
    contentSize(2000);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('asks again when the list starts over with a new first page', () => {
    const { loadMore, rerender } = setup({ items: [1, 2, 3] });
    layout();
    contentSize(300);
    expect(loadMore).toHaveBeenCalledTimes(1);

    // The length is still 3, so the new page can be told only by its items.
    rerender({ items: [7, 8, 9] });
    contentSize(290);

    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['at its end', 2200, 1],
    ['above its end', 1000, 0],
  ])(
    'when a new first page as long as the last replaces it, asks if the view stands %s',
    (_label, offset, asked) => {
      // At offset 2200 nothing lies below (3000 - 2200 - 800 = 0); at 1000 there are still 1200.
      const { loadMore, rerender } = setup({ items: items(10) });
      layout();
      contentSize(3000);
      scrollTo(offset, 3000);
      // The scroll to the end has already asked, so only the calls after this point count.
      const before = loadMore.mock.calls.length;
      // No size or scroll event follows, as the new page is just as tall; the change of items
      // itself has to cause the ask.
      rerender({ items: items(10).map((n) => n + 100) });
      expect(loadMore.mock.calls.length - before).toBe(asked);
      // The same items drawn again ask nothing more.
      rerender({ items: items(10).map((n) => n + 100) });
      expect(loadMore.mock.calls.length - before).toBe(asked);
    },
  );

  it.each([
    ['after the last page', { isNoMoreResult: true }],
    ['while a page loads', { isLoadingMore: true }],
    ['with no items', { items: [] as number[] }],
  ])('does not ask to fill the view %s', (_label, flags) => {
    // The flags come last, so the empty list of the third case replaces the three items. The
    // content of 200 is short enough to ask in every case but for the flag or the missing items.
    const { loadMore } = setup({ items: items(3), ...flags });
    layout();
    contentSize(200);
    expect(loadMore).not.toHaveBeenCalled();
  });
});
