import { httpsOnlyOpener, isHttpsAddress } from './httpsOnly';

describe('the external link opener', () => {
  it.each([
    ['https://www.facebook.com/tarvisel.app', true],
    ['https://example.com', true],
    ['HTTPS://Example.com/a?b=c', true],
    ['http://example.com/', false],
    ['javascript:alert(1)', false],
    ['tarvisel://open/HomeScreen', false],
    ['intent://x#Intent;end', false],
    ['file:///etc/passwd', false],
    ['https://user:secret@example.com/', false],
    ['www.example.com', false],
    ['', false],
  ])('hands %j to the platform: %s', async (url, handed) => {
    const openUrl = jest.fn(async () => true);
    const result = await httpsOnlyOpener(openUrl).open(url);
    expect(isHttpsAddress(url)).toBe(handed);
    expect(openUrl).toHaveBeenCalledTimes(handed ? 1 : 0);
    expect(result).toBe(handed);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no browser'))],
    [
      'throws',
      () => {
        throw new Error('no activity');
      },
    ],
    ['answers false', () => false],
  ])('reports nothing when the platform %s, and answers false', async (_, openUrl) => {
    await expect(httpsOnlyOpener(openUrl).open('https://example.com/')).resolves.toBe(false);
  });

  it('opens a new tab without a link back in the web build', async () => {
    const { externalLinkOpener } = jest.requireActual(
      './externalLinkOpener.web',
    ) as typeof import('./externalLinkOpener.web');
    const page = window as unknown as { open?: jest.Mock };
    const saved = page.open;
    const open = jest.fn(() => null);
    page.open = open;
    try {
      await expect(externalLinkOpener.open('https://example.com/maker')).resolves.toBe(true);
      await expect(externalLinkOpener.open('http://example.com/maker')).resolves.toBe(false);
      expect(open.mock.calls).toEqual([
        ['https://example.com/maker', '_blank', 'noopener,noreferrer'],
      ]);
    } finally {
      page.open = saved;
    }
  });
});
