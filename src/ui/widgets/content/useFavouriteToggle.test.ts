/*
 * Tests the favourite toggle as a plain function, without drawing a component: it gets a post, a
 * send function, a redraw callback and a preference. The sign-in prompt is spied on, so the tests
 * can tell a guest's path from a signed-in user's. The cases cover success, failure, a missing id
 * and two overlapping calls.
 */
import { SubPost } from '@/core/data/model/app/SubPost';
import { SIGNED_IN_USER, makePreference } from '@/ui/screens/bible/cubit/testing/readerTestKit';
import { ShouldLoginDialog } from '@/ui/widgets/dialog/ShouldLoginDialog';

import { toggleFavourite } from './useFavouriteToggle';

describe('toggleFavourite', () => {
  let prompt: jest.SpyInstance;
  beforeEach(() => {
    prompt = jest.spyOn(ShouldLoginDialog.prototype, 'showNeedLoginDialog').mockResolvedValue();
  });
  afterEach(() => prompt.mockRestore());

  it.each([
    // was, the server's answer, the flag sent, the flag in the end
    [null, true, true, true],
    [false, true, true, true],
    [true, true, false, false],
    [null, false, true, false],
    [true, false, false, true],
  ])('a post that was %p, answered %p: sends %p and ends %p', async (was, saved, sent, end) => {
    // A null flag counts as not starred: null sends true, and when that call fails the post ends
    // at false, not at null again.
    const post = new SubPost({ id: 'p1', isFavourite: was });
    const send = jest.fn(async () => saved);
    // Collects the flag at each redraw, which shows the order of the flips and not just the last
    // value.
    const seen: (boolean | null)[] = [];

    await toggleFavourite(
      post,
      send,
      () => seen.push(post.isFavourite),
      makePreference({ user: SIGNED_IN_USER }),
    );

    expect(send).toHaveBeenCalledWith('p1', sent);
    expect(post.isFavourite).toBe(end);
    // The star flips before the call and, when it fails, flips back after it.
    expect(seen).toEqual(saved ? [sent] : [sent, !sent]);
    expect(prompt).not.toHaveBeenCalled();
  });

  it('a post without an id sends the empty id', async () => {
    const send = jest.fn(async () => true);
    await toggleFavourite(new SubPost(), send, () => {}, makePreference({ user: SIGNED_IN_USER }));
    expect(send).toHaveBeenCalledWith('', true);
  });

  it('a guest is asked to sign in, and nothing changes or is sent', async () => {
    const post = new SubPost({ id: 'p1', isFavourite: false });
    const send = jest.fn(async () => true);
    const redraw = jest.fn();

    await toggleFavourite(post, send, redraw, makePreference());

    expect(prompt).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
    expect(redraw).not.toHaveBeenCalled();
    expect(post.isFavourite).toBe(false);
  });

  // The first call sets true and stays open; the second sets false and succeeds. When the first
  // then fails, the flag must remain false, whereas an undo that simply inverted the current flag
  // would end at true.
  it('a failed call does not undo a flip the user made meanwhile', async () => {
    const post = new SubPost({ id: 'p1', isFavourite: false });
    let fail!: () => void;
    // Keeps the promise open and hands its resolver to fail, so the test decides when the first
    // call is answered.
    const first = jest.fn(() => new Promise<boolean>((resolve) => (fail = () => resolve(false))));
    const preference = makePreference({ user: SIGNED_IN_USER });

    const pending = toggleFavourite(post, first, () => {}, preference);
    await toggleFavourite(
      post,
      async () => true,
      () => {},
      preference,
    );
    fail();
    await pending;

    expect(post.isFavourite).toBe(false);
  });
});
