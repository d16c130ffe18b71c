/*
 * Renders the notes page over a fake repository and checks what the cards show, how a delete plays
 * out, and how many cards are drawn. `open` registers the repository before it renders, because
 * the page's cubit looks it up through `inject` while being created. The main cubit is loaded once
 * for the whole run, while the registry, the toast mocks and `drawnCards` are cleared after each
 * test so that counts start from zero.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { ServerFailure } from '@/core/error';
import { localNumber } from '@/core/utils/localDigits';
import { i18n, type AppLocaleCode } from '@/core/localization/i18n';
import type { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { loadedMainCubit } from '@/core/providers/testing/lookupFixture';
import { showErrorToast } from '@/core/utils/toasts';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { FakeNotesRepository, note } from '../cubit/testing/FakeNotesRepository';
import { NotesRepository } from '../repository/NotesRepository';
import { NotesScreen } from './NotesScreen';

// The cards draw as they do, and each drawing is counted by its title.
const drawnCards: string[] = [];
jest.mock('../widgets/ItemNotes', () => {
  const actual = jest.requireActual('../widgets/ItemNotes');
  return {
    ItemNotes: (props: { title: string }) => {
      drawnCards.push(props.title);
      // Called as a plain function rather than mounted as an element, so its hooks belong to this
      // wrapper and a redraw they cause is counted too.
      return actual.ItemNotes(props);
    },
  };
});

jest.mock('@/core/utils/toasts', () => ({
  showInfoToast: jest.fn(),
  showErrorToast: jest.fn(),
  showSuccessToast: jest.fn(),
}));

/**
 * `setImmediate` fires after the pending promise callbacks, so one wait carries a fake load or
 * delete through to its last state. It needs real timers.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let mainCubit: MainCubit;
beforeAll(async () => {
  mainCubit = await loadedMainCubit();
});
afterEach(() => {
  inject.reset();
  jest.clearAllMocks();
  // Emptied in place, because the mocked card pushes into this same array.
  drawnCards.length = 0;
});

async function open(list: ReturnType<typeof note>[], language: AppLocaleCode = 'en') {
  const repository = new FakeNotesRepository();
  repository.list = list;
  inject.registerSingleton(NotesRepository, repository);
  renderWithProviders(
    <MainCubitProvider cubit={mainCubit}>
      <NotesScreen />
    </MainCubitProvider>,
    { language },
  );
  // The page starts loading in an effect after the first render, so the cards exist only once this
  // wait is over.
  await act(flush);
  return repository;
}

describe('NotesScreen', () => {
  // The Arabic row expects Arabic-Indic digits in the count and in both references, while the
  // verse texts stay the same.
  it.each<[AppLocaleCode, string, string, string]>([
    ['en', ' 2 verses', '(First Book 1: 1)', '(First Book 1: 3)'],
    ['ar', ' ٢ آية', '(First Book ١: ١)', '(First Book ١: ٣)'],
  ])(
    'in %s shows a note on two verses with both, found by verse number, in its digits',
    async (language, count, first, third) => {
      // The first chapter opens with a heading and has another between verses 2 and 3.
      await open(
        [
          note({
            id: 1,
            name: 'Light',
            note: 'my thoughts',
            verses: [
              { book: 1, chapter: 1, verse: 1 },
              { book: 1, chapter: 1, verse: 3 },
            ],
          }),
        ],
        language,
      );
      expect(screen.getByText('Light')).toBeTruthy();
      expect(screen.getByText(count)).toBeTruthy();
      expect(screen.getAllByTestId('note-verse')).toHaveLength(2);
      expect(screen.getByText('AAA 1:1 text')).toBeTruthy();
      expect(screen.getByText(first)).toBeTruthy();
      expect(screen.getByText('AAA 1:3 text')).toBeTruthy();
      expect(screen.getByText(third)).toBeTruthy();
      // Guards the lookup by verse number: counting entries from zero, the chapter is heading, 1,
      // 2, heading, 3, so taking position 3 for verse 3 would show this heading.
      expect(screen.queryByText('Heading two')).toBeNull();
      expect(screen.getByText('my thoughts')).toBeTruthy();
    },
  );

  // The singular is for exactly one; zero takes the plural.
  it('counts one verse as "1 verse", and none as "0 verses"', async () => {
    await open(
      [
        note({ id: 1, name: 'one', verses: [{ book: 1, chapter: 1, verse: 1 }] }),
        note({ id: 2, name: 'none' }),
      ],
      'en',
    );
    expect(screen.getByText(' 1 verse')).toBeTruthy();
    expect(screen.getByText(' 0 verses')).toBeTruthy();
  });

  it('shows a note without verses or name with the count 0 and its body', async () => {
    await open([note({ id: 2, note: 'only text' })]);
    expect(screen.getByText(` ${localNumber(0)} ${i18n.t('verse')}`)).toBeTruthy();
    expect(screen.queryAllByTestId('note-verse')).toHaveLength(0);
    expect(screen.getByText('only text')).toBeTruthy();
  });

  it('removes a deleted card, and puts it back with an error toast when the delete fails', async () => {
    const repository = await open([note({ id: 1, name: 'one' }), note({ id: 2, name: 'two' })]);
    fireEvent.press(screen.getAllByTestId('note-delete')[0]!);
    await act(flush);
    expect(repository.deleted).toEqual([1]);
    expect(screen.queryByText('one')).toBeNull();
    expect(showErrorToast).not.toHaveBeenCalled();

    repository.deleteFailure = ServerFailure.instance;
    // The first card has left the list, so index 0 is now the note with id 2.
    fireEvent.press(screen.getAllByTestId('note-delete')[0]!);
    await act(flush);
    expect(repository.deleted).toEqual([1, 2]);
    expect(screen.getByText('two')).toBeTruthy();
    // The refused delete comes back as `restored`, and that outcome raises this toast.
    expect(showErrorToast).toHaveBeenCalledTimes(1);
  });

  describe('with many notes', () => {
    const many = (count: number) =>
      Array.from({ length: count }, (_, i) =>
        note({ id: i + 1, name: `note ${i + 1}`, note: `body ${i + 1}` }),
      );

    it('draws only the first cards of a thousand', async () => {
      await open(many(1000));
      const cards = screen.getAllByTestId('note-card').length;
      expect(cards).toBeGreaterThan(0);
      // The page starts with 6 rows and adds 4 per step, so 20 leaves room for three further steps
      // (18 rows) but fails if the list stops windowing.
      expect(cards).toBeLessThanOrEqual(20);
      expect(screen.getByText('note 1')).toBeTruthy();
    });

    it('deleting the first card draws none of the others again', async () => {
      const repository = await open(many(5));
      // Forgets the draws of the first load, so that what follows counts only those caused by the
      // delete.
      drawnCards.length = 0;
      fireEvent.press(screen.getAllByTestId('note-delete')[0]!);
      await act(flush);
      expect(repository.deleted).toEqual([1]);
      expect(screen.queryByText('note 1')).toBeNull();
      expect(screen.getAllByTestId('note-card')).toHaveLength(4);
      // The remaining rows receive the same note objects and the same delete callback, so their
      // memoised components skip the render even though the list array is new.
      expect(drawnCards).toEqual([]);
    });

    it('a card whose delete failed comes back in its place without drawing the others again', async () => {
      const repository = await open(many(3));
      repository.deleteFailure = ServerFailure.instance;
      drawnCards.length = 0;
      // The middle card is chosen because a note put back at either end would then show as a wrong
      // order.
      fireEvent.press(screen.getAllByTestId('note-delete')[1]!);
      await act(flush);
      // The pattern matches titles only, as bodies read `body 1` and so on; the matches come in
      // tree order, which is the order on screen.
      expect(screen.getAllByText(/^note \d$/).map((n) => n.props.children)).toEqual([
        'note 1',
        'note 2',
        'note 3',
      ]);
      // The restored card was unmounted while its delete was pending, so it alone is mounted and
      // drawn anew.
      expect(drawnCards).toEqual(['note 2']);
    });
  });
});
