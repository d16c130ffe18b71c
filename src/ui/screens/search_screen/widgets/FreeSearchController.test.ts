import { searchVerses } from '../search/searchVerses';
import { codesOf, searchFixtureCubit } from '../testing/searchFixture';
import { FreeSearchController, SEARCH_DEBOUNCE_MS } from './FreeSearchController';

jest.mock('../search/searchVerses', () => {
  const actual = jest.requireActual('../search/searchVerses');
  return { ...actual, searchVerses: jest.fn(actual.searchVerses) };
});

const runs = searchVerses as jest.MockedFunction<typeof searchVerses>;

let lists: ReturnType<typeof searchFixtureCubit>;
let controller: FreeSearchController;

beforeEach(() => {
  jest.useFakeTimers();
  runs.mockClear();
  lists = searchFixtureCubit();
  controller = new FreeSearchController(() => lists);
});

afterEach(() => {
  controller.dispose();
  jest.useRealTimers();
});

const results = () => codesOf(controller.searchResults.value);

describe('FreeSearchController', () => {
  it('runs one search, one second after the last of several quick changes', () => {
    for (const text of ['ا', 'ال', 'الل', 'الله']) {
      controller.setQuery(text);
      jest.advanceTimersByTime(400);
    }
    expect(runs).not.toHaveBeenCalled();
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 401);
    expect(runs).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(runs).toHaveBeenCalledTimes(1);
    expect(runs.mock.calls[0][2]).toBe('الله');
    expect(results()).toEqual(['GEN 1:1', 'EXO 3:14', 'JHN 1:1', 'JHN 3:16']);
  });

  it('keeps the old results while a new query waits', () => {
    controller.setQuery('الله');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    controller.setQuery('يسوع');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(results()).toHaveLength(4);
    jest.advanceTimersByTime(1);
    expect(results()).toEqual(['MAT 1:1']);
  });

  it('empties the results for a blank query without searching', () => {
    controller.setQuery('الله');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    runs.mockClear();
    controller.setQuery('   ');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(results()).toEqual([]);
    expect(runs).not.toHaveBeenCalled();
  });

  it('clears the field and, a second later, the results', () => {
    controller.setQuery('الله');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    controller.clear();
    expect(controller.queryText.value).toBe('');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(results()).toEqual([]);
  });

  it('switching the testament empties the book choice and searches again', () => {
    controller.setQuery('ال');
    controller.toggleBook('GEN');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(results()).toEqual(['GEN 1:1', 'GEN 1:2', 'GEN 2:1']);
    controller.selectTestament(2);
    expect(controller.selectedBookCodes.value.size).toBe(0);
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(results()).toEqual(['MAT 1:1', 'JHN 1:1', 'JHN 3:16']);
  });

  it('narrows to two books, and back to the whole testament when both are taken out', () => {
    controller.setQuery('ال');
    controller.toggleBook('GEN');
    controller.toggleBook('EXO');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(results()).toEqual(['GEN 1:1', 'GEN 1:2', 'GEN 2:1', 'EXO 3:14']);
    controller.toggleBook('GEN');
    controller.toggleBook('EXO');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(results()).toHaveLength(7);
  });

  it('flips booksChanged on every book tap', () => {
    const seen: boolean[] = [];
    controller.booksChanged.subscribe((value) => seen.push(value));
    controller.toggleBook('GEN');
    controller.toggleBook('GEN');
    expect(seen).toEqual([true, false]);
  });

  it('drops a pending run when disposed', () => {
    controller.setQuery('الله');
    expect(controller.isPending).toBe(true);
    controller.dispose();
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
    expect(runs).not.toHaveBeenCalled();
    controller.filterVerses();
    expect(controller.isPending).toBe(false);
  });
});
