/*
 * Checks when showViewerAddress rewrites the tab's current entry and what it writes. `tab` makes a
 * fake window at a given path that records each replaceState call instead of changing its
 * location.
 */
import { showViewerAddress, type AddressWindow } from './viewer-address.web';

function tab(pathname: string, hash = '') {
  const writes: { data: unknown; url: string | null | undefined }[] = [];
  const browser: AddressWindow = {
    location: { pathname, search: '', hash },
    history: {
      state: { id: 'entry', backLayer: 'crop' },
      replaceState: (data, _unused, url) => writes.push({ data, url }),
    },
  };
  return { browser, writes };
}

describe('showViewerAddress', () => {
  it("writes the picture into the viewer's entry, keeping the entry's state and hash", () => {
    const { browser, writes } = tab('/viewer/gallery_a/1', '#top');
    showViewerAddress('/viewer/gallery_a/4', browser);
    // replaceState replaces the entry's state along with its address, so the old state has to be
    // handed back; the hash is joined on again after the new path.
    expect(writes).toEqual([
      { data: { id: 'entry', backLayer: 'crop' }, url: '/viewer/gallery_a/4#top' },
    ]);
  });

  // The first row stops at the equal paths, the others at the comparison of galleries, where a
  // path outside the viewer yields none.
  it.each([
    ['the address already names the picture', '/viewer/gallery_a/4'],
    ['the tab has left the viewer for its gallery', '/gallery_a'],
    ["the entry is another gallery's viewer", '/viewer/gallery_b/1'],
    ['the entry is the dashboard', '/'],
  ])('writes nothing when %s', (_case, shown) => {
    const { browser, writes } = tab(shown);
    showViewerAddress('/viewer/gallery_a/4', browser);
    expect(writes).toEqual([]);
  });
});
