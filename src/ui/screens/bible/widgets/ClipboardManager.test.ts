/*
 * Runs `copyToClipboard` with a stub clipboard that accepts or refuses the text, and checks the
 * flags on a real MainCubit and which toast was called.
 */
import { MainCubit } from '@/core/providers/MainCubit';
import * as toasts from '@/core/utils/toasts';

import { ClipboardManager } from './ClipboardManager';

// The spies replace functions on the shared toasts module, so they are removed after each case and
// call counts start again from zero.
afterEach(() => jest.restoreAllMocks());

const TEXT = 'Verse text\n(Book 1: 2)';

describe('ClipboardManager.copyToClipboard', () => {
  it.each([
    ['copies', true, { info: [[TEXT]], error: 0 }],
    ['refuses', false, { info: [], error: 1 }],
  ] as const)(
    'when the platform %s: closes the menu, brings the bar back and says what happened',
    async (_, copied, expected) => {
      const mainCubit = new MainCubit(jest.fn());
      // Both flags start as true, the opposite of the expected result, so the checks below prove
      // that the call changed them.
      mainCubit.showVerseMenu.set(true);
      mainCubit.hideBottomBar.set(true);
      const clipboard = { setText: jest.fn(async () => copied) };
      const info = jest.spyOn(toasts, 'showInfoToast').mockImplementation(() => undefined);
      const error = jest.spyOn(toasts, 'showErrorToast').mockImplementation(() => undefined);

      await ClipboardManager.copyToClipboard(TEXT, mainCubit, clipboard);

      expect(clipboard.setText).toHaveBeenCalledWith(TEXT);
      expect(mainCubit.showVerseMenu.value).toBe(false);
      expect(mainCubit.hideBottomBar.value).toBe(false);
      expect(info.mock.calls).toEqual(expected.info);
      expect(error).toHaveBeenCalledTimes(expected.error);
    },
  );
});
