/*
 * Renders the note editor with the real repository and data source over a fake network adapter, so
 * a tap on "save" is checked down to the request body that leaves the app. Only the edges are
 * replaced: icons, toasts, navigation and the server's answer. The gathered verses live in the
 * static `MainCubit.notes`, which `open` fills before rendering and the clean-up empties again.
 * Each test opens the editor, types, saves, and then looks at the requests, the toasts, the fields
 * and the verses left over.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AudioModel } from '@/core/data/model/app/AudioModel';
import { RemoteDataSourceImp } from '@/core/data/remote/RemoteDataSourceImp';
import {
  fakeAdapter,
  type FakeAnswer,
  type SeenRequest,
} from '@/core/data/remote/testing/fakeAdapter';
import { createTestClient } from '@/core/data/remote/testing/testClient';
import { inject } from '@/core/di/ServiceRegistry';
import { i18n } from '@/core/localization/i18n';
import { Routes } from '@/core/navigation/Routes';
import { MainCubit } from '@/core/providers/MainCubit';
import { Preference } from '@/core/providers/Preference';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { showErrorToast, showInfoToast } from '@/core/utils/toasts';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { flush } from '../cubit/testing/readerTestKit';
import { SIGNED_IN_USER, makePreference } from '@/test-utils/preferences';
import { BibleRepository } from '../repository/BibleRepository';
import { BibleRepositoryImp } from '../repository/BibleRepositoryImp';
import { AddNote, EMPTY_NOTE_TEXT, NOTE_SAVED_KEY } from './AddNote';

// The factory loads its module by itself because jest hoists `jest.mock` above the imports, where
// imported names are not ready to use.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));
jest.mock('@/core/utils/toasts', () => ({
  showInfoToast: jest.fn(),
  showErrorToast: jest.fn(),
  showSuccessToast: jest.fn(),
}));

/** A verse item as the reader builds it on a tap: 0-based book and chapter, the verse number. */
const verseItem = (
  bookId: number | null,
  chapterId: number | null,
  id: number | null,
  code: string,
) => new AudioModel({ id, bookId, chapterId, name: `${code} text`, verseCode: code });

/**
 * The reply of a successful save, and the default answer that `beforeEach` sets for each test.
 */
const CREATED = { data: { success: true, data: { id: 7, userId: 1 } } };

let network: { requests: SeenRequest[] };
/**
 * Set by a test to choose the server's reply; a promise keeps the request waiting.
 */
let answer: (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>;
let push: jest.SpyInstance;
let pop: jest.SpyInstance;

/**
 * The order matters: the verses are in the list and both singletons are registered before
 * rendering, since the first render reads the notes and creates the cubit.
 */
function open(notes: AudioModel[], language: 'en' | 'ar' = 'en') {
  MainCubit.notes.push(...notes);
  // The arrow looks up `answer` at each request, so a test can change the reply after the editor
  // is open, as the retry test does.
  const fake = fakeAdapter((request) => answer(request));
  network = fake;
  const { helper } = createTestClient(fake.adapter);
  inject.registerSingleton(Preference, makePreference({ user: SIGNED_IN_USER }));
  inject.registerSingleton(
    BibleRepository,
    new BibleRepositoryImp(new RemoteDataSourceImp(helper)),
  );
  renderWithProviders(<AddNote />, { language });
}

/**
 * Filtered by path, so only attempts to create a note are counted.
 */
const notesSent = () => network.requests.filter((r) => r.path === '/api/v1/Note/CreateNote');

async function type(title: string, body: string) {
  fireEvent.changeText(screen.getByTestId('add-note-title'), title);
  fireEvent.changeText(screen.getByTestId('add-note-body'), body);
}

/**
 * The press only starts the asynchronous save. Flushing inside `act` lets the reply, the cubit and
 * the resulting state updates run before the test goes on; with a reply held back, the save is
 * simply still pending afterwards.
 */
async function save() {
  fireEvent.press(screen.getByTestId('add-note-save'));
  await act(flush);
}

beforeEach(() => {
  answer = () => CREATED;
  // With `push` and `pop` stubbed, closing does not unmount the editor, so its fields can still be
  // read after a save.
  push = jest.spyOn(AppNavigation.instance, 'push').mockResolvedValue(undefined);
  pop = jest.spyOn(AppNavigation.instance, 'pop').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  // The list is static and outlives the rendered screen; verses left in it would show up as extra
  // cards in the next test.
  MainCubit.clearNotes();
  inject.reset();
  // Clearing forgets the calls recorded by the toast mocks; restoring gives `push`, `pop` and
  // `console.info` their real implementations back.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('AddNote', () => {
  it.each(['en', 'ar'] as const)(
    'in %s shows the title, the hints and one card per gathered verse',
    (language) => {
      // The references carry their own digits, so the card text is expected to be the same in both
      // languages.
      open([verseItem(1, 1, 3, 'Book BBB ٢:٣'), verseItem(0, 0, 1, 'Book AAA ١:١')], language);
      expect(screen.getByText(i18n.t('notes_details'))).toBeTruthy();
      expect(screen.getByTestId('add-note-title').props.placeholder).toBe(i18n.t('title'));
      expect(screen.getByTestId('add-note-body').props.placeholder).toBe(i18n.t('your_notes'));
      expect(screen.getAllByTestId('add-note-verse')).toHaveLength(2);
      // The numbered verse, an empty line, and the reference in parentheses with blanks inside.
      expect(screen.getByTestId('add-note-verse-text-0').props.children).toBe(
        'Book BBB ٢:٣ text \n\n( Book BBB ٢:٣ )\n',
      );
      expect(screen.getByText(i18n.t('add_verse'))).toBeTruthy();
    },
  );

  it('sends the title, the body and the verses with all eight keys, 1-based, absent values as 0', async () => {
    // Indexes go up by one, so book 1 becomes 2. An absent book or chapter counts as index 0 and
    // is sent as 1, while an absent verse number is sent as 0 because verse numbers are not
    // shifted.
    open([verseItem(1, 1, 3, 'b'), verseItem(0, 0, 1, 'a'), verseItem(null, null, null, 'none')]);
    // The surrounding blanks and the line break are there to be trimmed: the request must carry
    // "Light" and "my thoughts".
    await type('  Light ', ' my thoughts\n');
    await save();
    expect(notesSent().map((r) => [r.method, r.body])).toEqual([
      [
        'POST',
        {
          playlistId: null,
          noteId: null,
          playlistName: null,
          noteName: 'Light',
          name: null,
          color: null,
          note: 'my thoughts',
          verses: [
            { book: 2, chapter: 2, verse: 3 },
            { book: 1, chapter: 1, verse: 1 },
            { book: 1, chapter: 1, verse: 0 },
          ],
        },
      ],
    ]);
  });

  it('a removed card goes from the screen and from the note; with none left "verses" is empty', async () => {
    const kept = verseItem(0, 0, 2, 'kept');
    open([verseItem(0, 0, 1, 'gone'), kept]);
    fireEvent.press(screen.getByTestId('add-note-verse-remove-0'));
    expect(MainCubit.notes).toEqual([kept]);
    expect(screen.getAllByTestId('add-note-verse')).toHaveLength(1);
    // Test ids follow the position in the list, so after the first removal the kept verse has
    // moved from index 1 to 0 and the same id now removes it.
    fireEvent.press(screen.getByTestId('add-note-verse-remove-0'));
    expect(screen.queryAllByTestId('add-note-verse')).toHaveLength(0);

    await type('t', 'b');
    await save();
    // An empty list is still a valid note: only the title and the body are required, and the key
    // is sent as `[]`.
    expect((notesSent()[0]?.body as { verses: unknown[] }).verses).toEqual([]);
  });

  // Both fields are trimmed before the check, so " \n " is as empty as "". One empty field is
  // enough to stop the save.
  it.each([
    ['a title of two blanks', '  ', 'body'],
    ['an empty body', 'title', ''],
    ['a body of blanks and a line break', 'title', ' \n '],
  ])('with %s says so, sends nothing and keeps everything', async (_, title, body) => {
    open([verseItem(0, 0, 1, 'a')]);
    await type(title, body);
    await save();
    expect(showErrorToast).toHaveBeenCalledWith(EMPTY_NOTE_TEXT);
    // No request of any kind is expected, because the check returns before the cubit is called.
    expect(network.requests).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
    expect(MainCubit.notes).toHaveLength(1);
  });

  it('on success empties the fields and the gathered verses, says so and closes', async () => {
    open([verseItem(0, 0, 1, 'a')]);
    await type('Light', 'my thoughts');
    await save();
    expect(MainCubit.notes).toEqual([]);
    expect(showInfoToast).toHaveBeenCalledWith(NOTE_SAVED_KEY);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('add-note-title').props.value).toBe('');
    expect(screen.getByTestId('add-note-body').props.value).toBe('');
  });

  describe('a failed save keeps the title, the body and the verses', () => {
    // The third item of each case is run after the save and holds the one expectation that
    // differs; what must stay untouched is checked in common below.
    it.each<[string, FakeAnswer, () => void]>([
      [
        'the message of a server that refused it',
        { data: { success: false, message: 'busy' } },
        () => expect(showErrorToast).toHaveBeenCalledWith('busy'),
      ],
      [
        'a general message when the server sent none',
        { status: 500 },
        () => expect(showErrorToast).toHaveBeenCalledWith(i18n.t('something_went_wrong')),
      ],
      [
        'the no-internet page for a lost connection',
        { fail: 'network' },
        () => expect(push).toHaveBeenCalledWith(Routes.NoInternetScreen),
      ],
    ])('and shows %s', async (_, reply, told) => {
      answer = () => reply;
      open([verseItem(0, 0, 1, 'a')]);
      await type('Light', 'my thoughts');
      await save();
      told();
      expect(showInfoToast).not.toHaveBeenCalled();
      expect(pop).not.toHaveBeenCalled();
      expect(MainCubit.notes).toHaveLength(1);
      expect(screen.getByTestId('add-note-title').props.value).toBe('Light');
      expect(screen.getByTestId('add-note-body').props.value).toBe('my thoughts');

      // Saving again, once the server answers, sends the same note.
      answer = () => CREATED;
      // The retry works without reopening or retyping, because a failure releases the guard
      // against double taps, enables the button again and leaves the fields and verses alone. That
      // is why both bodies must be equal.
      await save();
      expect(notesSent()).toHaveLength(2);
      expect(notesSent()[1]?.body).toEqual(notesSent()[0]?.body);
      expect(pop).toHaveBeenCalledTimes(1);
    });
  });

  it('a second tap on "save" while the first is unanswered sends nothing', async () => {
    // A placeholder until the request arrives: the adapter's call to `answer` creates the promise
    // and puts its resolver here, so the reply can be given only after the first save.
    let reply: (value: FakeAnswer) => void = () => undefined;
    answer = () =>
      new Promise<FakeAnswer>((resolve) => {
        reply = resolve;
      });
    open([verseItem(0, 0, 1, 'a')]);
    await type('Light', 'my thoughts');
    await save();
    // By now the button has been redrawn without a press handler. The editor's `inFlight` ref
    // covers the moment before that redraw, when a tap could still reach `save`.
    await save();
    fireEvent.press(screen.getByTestId('add-note-save'));
    expect(notesSent()).toHaveLength(1);

    // Settling the reply resumes the first save, which updates state, so it has to happen inside
    // `act`.
    await act(async () => {
      reply(CREATED);
      await flush();
    });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(notesSent()).toHaveLength(1);
  });

  // Leaving is not saving: the typed title is dropped with the screen, but the verses are cleared
  // only after a successful save, so the user can go back for more.
  it.each(['add-note-back', 'add-note-add-verse', 'add-note-cancel'])(
    '%s closes the editor and leaves the gathered verses',
    (testID) => {
      open([verseItem(0, 0, 1, 'a')]);
      fireEvent.changeText(screen.getByTestId('add-note-title'), 'typed');
      fireEvent.press(screen.getByTestId(testID));
      expect(pop).toHaveBeenCalledTimes(1);
      expect(MainCubit.notes).toHaveLength(1);
    },
  );
});
