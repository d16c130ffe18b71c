/*
 * Feeds states straight into one listener, with no page rendered, and checks which routes it
 * pushes.
 */
import { AppNavigation } from '@/core/utils/AppNavigation';

import { HomeState } from '../cubit/HomeState';
import { homeStateListener } from './homeNavigation';

afterEach(() => jest.restoreAllMocks());

describe('homeStateListener and the start page', () => {
  it('pushes the start page on top of the home page and passes over the state after it', () => {
    // The stub keeps the push from reaching a navigator, as none is mounted here.
    const push = jest.spyOn(AppNavigation.instance, 'push').mockResolvedValue(undefined);
    const listen = homeStateListener();
    listen(HomeState.openStartPage('BookMarksScreen'));
    // Swallowed by the flag that the start page set, which this call also clears.
    listen(HomeState.initial);
    expect(push.mock.calls).toEqual([['BookMarksScreen']]);
    // The next state is acted on again.
    listen(HomeState.openStartPage('HighlightScreen'));
    expect(push.mock.calls).toEqual([['BookMarksScreen'], ['HighlightScreen']]);
  });
});
