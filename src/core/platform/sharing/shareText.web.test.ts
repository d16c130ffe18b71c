/*
 * Checks text sharing in a browser against stub share sheets and clipboards passed in as
 * arguments, with the toast module mocked. The cases follow the fallback order: the share sheet,
 * then the clipboard with a toast, then a rejection.
 */
import { makeBrowserShareText } from './shareText.web';

// Jest lifts this call above the imports, so the code under test gets the mocked toast.
jest.mock('@/core/utils/toasts', () => ({ showInfoToast: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showInfoToast } = require('@/core/utils/toasts') as { showInfoToast: jest.Mock };

describe('sharing text in a browser', () => {
  beforeEach(() => showInfoToast.mockClear());

  it('uses the share sheet when the browser has one', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const clipboard = { setText: jest.fn() };
    await makeBrowserShareText({ share }, clipboard)('1 text');
    expect(share).toHaveBeenCalledWith({ text: '1 text' });
    expect(clipboard.setText).not.toHaveBeenCalled();
  });

  it.each([
    ['no share sheet', undefined],
    ['a share sheet that fails', jest.fn().mockRejectedValue(new Error('NotAllowed'))],
  ])('copies and shows the text with %s', async (_label, share) => {
    const clipboard = { setText: jest.fn().mockResolvedValue(true) };
    await makeBrowserShareText({ share }, clipboard)('1 text');
    expect(clipboard.setText).toHaveBeenCalledWith('1 text');
    expect(showInfoToast).toHaveBeenCalledWith('1 text');
  });

  it('does nothing more when the user closes the sheet', async () => {
    // The error's name decides: "AbortError" ends the call quietly, while the "NotAllowed" error
    // above, whose name is plain "Error", falls through to copying.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    const clipboard = { setText: jest.fn() };
    await makeBrowserShareText({ share: jest.fn().mockRejectedValue(abort) }, clipboard)('x');
    expect(clipboard.setText).not.toHaveBeenCalled();
  });

  it('reports a failure when nothing could take the text', async () => {
    // With no navigator to share through, a false from setText leaves no way out, so the call has
    // to reject.
    const clipboard = { setText: jest.fn().mockResolvedValue(false) };
    await expect(makeBrowserShareText(undefined, clipboard)('x')).rejects.toThrow();
  });
});
