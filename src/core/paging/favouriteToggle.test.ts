/*
 * Checks that a toggle flips the record's flag at once and goes back only when the holder refuses
 * and the flag still holds the value that was sent. The scripted holder keeps the resolver of each
 * call, so a test decides when the answers arrive. `flush` has to run between an answer and the
 * expectations, because the undo happens in a promise callback.
 */
import type { FavouriteHolder } from './FavouriteHolder';
import { toggleFavourite } from './favouriteToggle';
import { flush, post } from './testing/contentTestKit';

/** A holder whose answers the test gives one by one. */
function scriptedHolder() {
  const answers: ((taken: boolean) => void)[] = [];
  const sent: [string, boolean][] = [];
  const holder: FavouriteHolder = {
    addFavourite: (id, flag) => {
      sent.push([id, flag]);
      return new Promise((resolve) => answers.push(resolve));
    },
  };
  return { holder, sent, answers };
}

describe('toggleFavourite', () => {
  it.each<[string, boolean | null, boolean]>([
    ['an unset flag, taken', null, true],
    ['an unset flag, refused', null, false],
    ['a set flag, taken', true, true],
    ['a flag set off, refused', false, false],
  ])('%s', async (_case, start, taken) => {
    const record = post('a', 'A', start);
    const { holder, sent, answers } = scriptedHolder();
    const changes: (boolean | null)[] = [];
    toggleFavourite(record, holder, () => changes.push(record.isFavourite));
    // Checked before any answer arrives: null counts as false, so an unset flag already reads
    // true.
    expect(record.isFavourite).toBe(!(start ?? false));
    answers[0]!(taken);
    await flush();
    expect(record.isFavourite).toBe(taken ? !(start ?? false) : (start ?? false));
    expect(sent).toEqual([['a', !(start ?? false)]]);
    // One change for the flip, a second for the undo.
    expect(changes).toHaveLength(taken ? 1 : 2);
  });

  it('a refusal that arrives after the user tapped again leaves the newer flag', async () => {
    const record = post('a');
    const { holder, sent, answers } = scriptedHolder();
    toggleFavourite(record, holder, () => undefined);
    toggleFavourite(record, holder, () => undefined);
    // This call sent true but the flag is false by now, so the refusal finds another value and
    // leaves it.
    answers[0]!(false);
    answers[1]!(true);
    await flush();
    expect(sent).toEqual([
      ['a', true],
      ['a', false],
    ]);
    expect(record.isFavourite).toBe(false);
  });

  it('sends the empty id for a post without one', async () => {
    const record = post('x');
    record.id = null;
    const { holder, sent } = scriptedHolder();
    toggleFavourite(record, holder, () => undefined);
    expect(sent).toEqual([['', true]]);
  });
});
