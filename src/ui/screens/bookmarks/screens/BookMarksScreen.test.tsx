/*
 * Renders the whole bookmarks page over a fake repository and acts on it through its icons. The
 * `open` helper seeds the fake, registers it, draws the page and waits for the first load. The
 * tests then press an icon, flush, and look at the rows, the ids the fake saw deleted and the
 * mocked toasts. One loaded main cubit serves the whole run, while the service registry, the mock
 * calls and the log of drawn rows are emptied after each test.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { ServerFailure } from '@/core/error';
import type { AppLocaleCode } from '@/core/localization/i18n';
import type { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { loadedMainCubit } from '@/core/providers/testing/lookupFixture';
import { shareTextWithSystemSheet } from '@/core/platform/sharing/shareText';
import { showErrorToast, showInfoToast } from '@/core/utils/toasts';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { svgAsset } from '@/ui/widgets/icons';

import { bookmark, FakeBookmarkRepository } from '../cubit/testing/FakeBookmarkRepository';
import { BookmarkRepository } from '../repository/BookmarkRepository';
import { BookMarksScreen } from './BookMarksScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));
// The rows draw as they do, and each drawing is counted by its record's id.
const drawnRows: (number | null)[] = [];
// The wrapper calls the real component as a plain function, so the real hooks run inside the
// wrapper and one draw of the row adds exactly one entry to the log.
jest.mock('../widgets/BookMarksItem', () => {
  const actual = jest.requireActual('../widgets/BookMarksItem');
  return {
    BookMarksItem: (props: { record: { id: number | null } }) => {
      drawnRows.push(props.record.id);
      return actual.BookMarksItem(props);
    },
  };
});

jest.mock('@/core/utils/toasts', () => ({
  showInfoToast: jest.fn(),
  showErrorToast: jest.fn(),
  showSuccessToast: jest.fn(),
}));
jest.mock('@/core/platform/sharing/shareText', () => ({
  shareTextWithSystemSheet: jest.fn(() => Promise.resolve()),
}));

/**
 * `setImmediate` fires after the promise callbacks already queued, so an answer from the fake and
 * the states that follow from it have settled when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let mainCubit: MainCubit;
beforeAll(async () => {
  mainCubit = await loadedMainCubit();
});
// The reset drops the fake that `open` registered. The log is emptied through its length because
// the mocked row keeps pushing into this same array.
afterEach(() => {
  inject.reset();
  jest.clearAllMocks();
  drawnRows.length = 0;
});

/**
 * The fake must be registered before the page is drawn: the screen builds its `BookmarkCubit`
 * without an argument, and the constructor then takes the repository from the registry. The fake
 * is returned so that a test can make a delete fail or read what was deleted.
 */
async function open(list: ReturnType<typeof bookmark>[], language: AppLocaleCode = 'en') {
  const repository = new FakeBookmarkRepository();
  repository.list = list;
  inject.registerSingleton(BookmarkRepository, repository);
  renderWithProviders(
    <MainCubitProvider cubit={mainCubit}>
      <BookMarksScreen />
    </MainCubitProvider>,
    { language },
  );
  await act(flush);
  return repository;
}

describe('BookMarksScreen', () => {
  // With headings counted, the chapter runs heading, verse 1, verse 2, heading, verse 3. Index 3
  // is therefore a heading and verse 3 sits at index 4, so a lookup by position would show the
  // wrong text.
  it.each<[AppLocaleCode, string, string]>([
    ['en', '(First Book 1: 1)', '(First Book 1: 3)'],
    ['ar', '(First Book ١: ١)', '(First Book ١: ٣)'],
  ])(
    'in %s shows each verse found by its number, not its place among headings, in its digits',
    async (language, first, third) => {
      // The first chapter opens with a heading and has another between verses 2 and 3.
      await open(
        [
          bookmark({ id: 1, book: 1, chapter: 1, verse: 1 }),
          bookmark({ id: 2, book: 1, chapter: 1, verse: 3 }),
        ],
        language,
      );
      expect(screen.getByText(first)).toBeTruthy();
      expect(screen.getByText('AAA 1:1 text')).toBeTruthy();
      expect(screen.getByText(third)).toBeTruthy();
      expect(screen.getByText('AAA 1:3 text')).toBeTruthy();
      expect(screen.queryByText('Heading two')).toBeNull();
      // The first load ends in the success state, and the page's listener answers that state with
      // this toast.
      expect(showInfoToast).toHaveBeenCalledWith('message');
    },
  );

  it('draws the share and bookmark images of its own on each row, no glyph of an icon font', async () => {
    await open([bookmark({ id: 1, book: 1, chapter: 1, verse: 1 })]);
    const share = within(screen.getByTestId('bookmark-share'));
    const remove = within(screen.getByTestId('bookmark-delete'));
    const drawing = (path: string) => svgAsset(`assets/images/svg/${path}`)!;
    expect(share.UNSAFE_getAllByType(drawing('sharee.svg'))).toHaveLength(1);
    expect(remove.UNSAFE_getAllByType(drawing('mark.svg'))).toHaveLength(1);
    expect(within(screen.getByTestId('bookmark-row')).queryByText(/^MaterialIcons:/)).toBeNull();
  });

  // Both records give the key "4|1|2|2" in `distinct`, so the second is dropped before the list
  // receives it.
  it('shows equal records once', async () => {
    const same = { id: 4, book: 1, chapter: 2, verse: 2 };
    await open([bookmark(same), bookmark(same)]);
    expect(screen.getAllByTestId('bookmark-row')).toHaveLength(1);
  });

  it('shares the verse from the share icon and keeps the row', async () => {
    const repository = await open([bookmark({ id: 1, book: 1, chapter: 1, verse: 3 })]);
    fireEvent.press(screen.getByTestId('bookmark-share'));
    await act(flush);
    expect(shareTextWithSystemSheet).toHaveBeenCalledWith('AAA 1:3 text\n(First Book 1: 3)');
    expect(repository.deleted).toEqual([]);
    expect(screen.getAllByTestId('bookmark-row')).toHaveLength(1);
  });

  it('deletes from the bookmark icon and removes the row', async () => {
    const repository = await open([
      bookmark({ id: 1, book: 1, chapter: 1, verse: 1 }),
      bookmark({ id: 2, book: 1, chapter: 1, verse: 2 }),
    ]);
    fireEvent.press(screen.getAllByTestId('bookmark-delete')[0]!);
    await act(flush);
    expect(repository.deleted).toEqual([1]);
    expect(screen.queryByText('(First Book 1: 1)')).toBeNull();
    expect(screen.getByText('(First Book 1: 2)')).toBeTruthy();
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  it('puts a row whose delete failed back in its place, with an error toast', async () => {
    const repository = await open([
      bookmark({ id: 1, book: 1, chapter: 1, verse: 1 }),
      bookmark({ id: 2, book: 1, chapter: 1, verse: 2 }),
    ]);
    // Set once the page has loaded. The press takes record 1 out of the list, and the failure
    // makes the cubit insert it again at index 0.
    repository.deleteFailure = ServerFailure.instance;
    fireEvent.press(screen.getAllByTestId('bookmark-delete')[0]!);
    await act(flush);
    expect(screen.getAllByTestId('bookmark-row')).toHaveLength(2);
    // Matches come in tree order, so comparing the whole array checks the place of the returned
    // row, which a count of two could not.
    expect(screen.getAllByText(/^\(First Book 1: \d\)$/).map((n) => n.props.children)).toEqual([
      '(First Book 1: 1)',
      '(First Book 1: 2)',
    ]);
    expect(showErrorToast).toHaveBeenCalledTimes(1);
  });

  describe('with many bookmarks', () => {
    // The ids are all different, so `distinct` drops none. Chapters alternate and verses cycle
    // through three: i = 3 gives id 4, chapter 2, verse 1.
    const many = (count: number) =>
      Array.from({ length: count }, (_, i) =>
        bookmark({ id: i + 1, book: 1, chapter: 1 + (i % 2), verse: 1 + (i % 3) }),
      );

    // The page asks for 6 rows at first and 4 per batch, so three further batches (18 rows) still
    // pass and a fourth (22) would not.
    it('draws only the first rows of a thousand', async () => {
      await open(many(1000));
      const rows = screen.getAllByTestId('bookmark-row').length;
      expect(rows).toBeGreaterThan(0);
      expect(rows).toBeLessThanOrEqual(20);
    });

    it('deleting the first row draws none of the others again', async () => {
      const repository = await open(many(5));
      // Forgets the first draw, so that only draws caused by the delete are logged. The log stays
      // empty as long as the rows are memoised, keep their keys and get the same `onDelete`; a new
      // callback per draw would log the four that remain.
      drawnRows.length = 0;
      fireEvent.press(screen.getAllByTestId('bookmark-delete')[0]!);
      await act(flush);
      expect(repository.deleted).toEqual([1]);
      expect(screen.getAllByTestId('bookmark-row')).toHaveLength(4);
      expect(drawnRows).toEqual([]);
    });
  });
});
