/*
 * Renders the highlights page with a real HighlightCubit over a fake repository and checks it from
 * the user's side: cards, sharing, paging and deletion. Test ids carry the row index, not the
 * record id, so after a deletion the following card takes over the lower number. Timers are faked,
 * so a test has to call settle after an action before it looks at the screen or the recorded
 * requests.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { ServerFailure } from '@/core/error';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { lookupAssetText } from '@/core/providers/testing/lookupFixture';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { HighlightCubit } from '../cubit/HighlightCubit';
import { FakeHighlightRepository, highlight } from '../cubit/testing/highlightTestKit';
import { HighlightScreen } from './HighlightScreen';

const LIST = 'highlight-list';

beforeEach(() => jest.useFakeTimers());
// Leftover timers run while the fake clock is still in place, and under act because they may
// update the mounted page.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  inject.reset();
});

/**
 * Lets promise callbacks run and then moves the clock 50 ms, three times, so that a reply, its
 * state change and the render that follows can come one after another.
 */
async function settle() {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      jest.advanceTimersByTime(50);
    });
  }
}

async function renderPage(repository: FakeHighlightRepository, language: 'ar' | 'en' = 'en') {
  const shared: string[] = [];
  const mainCubit = new MainCubit(
    () => Promise.resolve(lookupAssetText()),
    async (text) => {
      shared.push(text);
    },
  );
  // The cards take their verse text and book name from the Bible text, so it is read before the
  // page is rendered.
  await mainCubit.readBible();
  renderWithProviders(
    <MainCubitProvider cubit={mainCubit}>
      <HighlightScreen createCubit={() => new HighlightCubit(repository)} />
    </MainCubitProvider>,
    { language, withHosts: true },
  );
  await settle();
  return { shared };
}

/**
 * Nothing is really laid out in a test render, so the sizes are reported by hand before the
 * scroll. The window is 800 high and the content 1000, so an offset of 200 puts the lower edge at
 * 200 + 800 = 1000, the very end.
 */
function scrollToEnd() {
  const list = screen.getByTestId(LIST);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 390, 1000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 200 },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: 800 },
      zoomScale: 1,
    },
  });
}

describe('HighlightScreen', () => {
  it.each([
    ['en', 'ltr', 'Highlights', 'All highlights'],
    ['ar', 'rtl', 'التظليلات', 'كل التظليلات'],
  ] as const)('in %s lays out %s with its titles', async (language, direction, title, heading) => {
    await renderPage(new FakeHighlightRepository(3), language);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('highlight-screen').props.style).direction).toBe(
      direction,
    );
  });

  it('shows the text and the verse number of the segment at the stored position', async () => {
    const repository = new FakeHighlightRepository();
    // Position 4 of the first chapter is verse 3: a heading stands before verses 1 and 3.
    repository.records = [highlight(9, 4, '00000000')];
    await renderPage(repository);
    // Positions count from 0 and include headings: heading 0, verse 1 at 1, verse 2 at 2, heading
    // 3, verse 3 at 4. The card shows the verse number, not the position.
    expect(screen.getByTestId('highlight-reference-0')).toHaveTextContent('(First Book 1: 3)');
    expect(screen.getByTestId('highlight-text-0')).toHaveTextContent('AAA 1:3 text');
    // The stored colour 00000000 isn't used as it stands. The card gets EDD969 followed by 9B, the
    // same digits as the test kit's default 9BEDD969 with the first pair moved to the end.
    expect(
      StyleSheet.flatten(screen.getByTestId('highlight-item-0').props.style).backgroundColor,
    ).toBe('#EDD9699B');
  });

  it('shares the verse with its title line and keeps the card', async () => {
    const repository = new FakeHighlightRepository();
    repository.records = [highlight(9, 1)];
    const { shared } = await renderPage(repository);
    fireEvent.press(screen.getByTestId('highlight-share-0'));
    await settle();
    expect(shared).toEqual(['ترفيسل \nAAA 1:1 text \n(First Book 1: 1) \n\n\n']);
    expect(screen.getByTestId('highlight-item-0')).toBeTruthy();
    expect(repository.deletes).toEqual([]);
  });

  it('asks for the next page near the end of the list and shows its cards', async () => {
    const repository = new FakeHighlightRepository(13);
    await renderPage(repository);
    // The first page fills rows 0 to 9, so row 10 must be absent until the scroll brings in page 2
    // with the remaining 3 records.
    expect(screen.queryByTestId('highlight-item-10')).toBeNull();
    scrollToEnd();
    await settle();
    expect(repository.pageRequests).toEqual([1, 2]);
    // A further round gives the list time to render the rows that arrived, up to index 12.
    await settle();
    expect(screen.getByTestId('highlight-item-12')).toBeTruthy();
  });

  it('removes a deleted card', async () => {
    const repository = new FakeHighlightRepository(2);
    await renderPage(repository);
    fireEvent.press(screen.getByTestId('highlight-delete-0'));
    await settle();
    // This 1 is the record's id, while the 0 in the pressed button's test id is its row.
    expect(repository.deletes).toEqual([1]);
    expect(screen.queryByTestId('highlight-item-1')).toBeNull();
    // The second record has moved up to row 0; its position 2 is verse 2.
    expect(screen.getByTestId('highlight-reference-0')).toHaveTextContent('(First Book 1: 2)');
  });

  it('puts a card whose delete failed back in its place, with an error toast', async () => {
    const repository = new FakeHighlightRepository(2).failDeleteOnce(new ServerFailure());
    await renderPage(repository);
    fireEvent.press(screen.getByTestId('highlight-delete-0'));
    await settle();
    // The first record is back at row 0, ahead of the second, rather than added at the end.
    expect(screen.getByTestId('highlight-reference-0')).toHaveTextContent('(First Book 1: 1)');
    expect(screen.getByTestId('highlight-item-1')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});
