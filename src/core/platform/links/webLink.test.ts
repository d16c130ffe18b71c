/*
 * Checks how a page address is read as either a share link or a start page name. Both functions
 * are pure and take the address as an argument, so no browser is needed.
 */
import { shareLinkOfPage, startPageOfAddress } from './webLink';

describe('shareLinkOfPage', () => {
  // Only the prefix test ignores case: path and query are copied as they stand, and an empty code
  // still gives a link.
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

describe('startPageOfAddress', () => {
  // One trailing slash is dropped, and %53 decodes to "S".
  it.each([
    ['/open/BookMarksScreen', 'BookMarksScreen'],
    ['/open/NotesScreen/', 'NotesScreen'],
    ['/open/Highlight%53creen', 'HighlightScreen'],
  ])('reads the page name of %s', (pathname, name) => {
    expect(startPageOfAddress({ pathname, search: '' })).toBe(name);
  });

  // A second segment does not match, and the cut-off escape in the last case makes
  // `decodeURIComponent` throw, which becomes null.
  it.each(['/', '/open', '/open/', '/open/A/B', '/x/open/A', '/r/GEN.1.3', '/open/%E0%A4%A'])(
    'reads no page name from "%s"',
    (pathname) => {
      expect(startPageOfAddress({ pathname, search: '' })).toBeNull();
    },
  );
});
