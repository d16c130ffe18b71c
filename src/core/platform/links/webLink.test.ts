import { shareLinkOfPage } from './webLink';

describe('shareLinkOfPage', () => {
  it.each([
    ['/r/GEN.1.3', '', 'https://share.example.test/r/GEN.1.3'],
    ['/r/gen.1.3-5', '?utm=x', 'https://share.example.test/r/gen.1.3-5?utm=x'],
    ['/r/', '', 'https://share.example.test/r/'],
    ['/R/GEN.1.3', '', 'https://share.example.test/R/GEN.1.3'],
  ])('reports the page %s%s as the share link', (pathname, search, link) => {
    expect(shareLinkOfPage({ pathname, search }, 'share.example.test')).toBe(link);
  });

  it.each(['/', '', '/r', '/x/r/GEN.1.3', '/rr/GEN.1.3'])(
    'reports no link for the page "%s"',
    (pathname) => {
      expect(shareLinkOfPage({ pathname, search: '' }, 'share.example.test')).toBeNull();
    },
  );
});
