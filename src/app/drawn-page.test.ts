import { normalAddress, takesOverPage } from './drawn-page';

describe('takesOverPage', () => {
  it.each<[string | null, string, boolean]>([
    ['/', '/', true],
    ['/about', '/about', true],
    ['/about', '/about/', true],
    ['/about', '///about', true],
    ['/viewer/g/3', '/viewer/g/3', true],
    ['/viewer/g/3', '/viewer/g/4', false],
    // The dashboard's page served for another address (an old host's fallback) is drawn afresh.
    ['/', '/about', false],
    ['/about', '/', false],
    // The plain page names no address.
    [null, '/', false],
    [null, '/about', false],
    ['/viewer/g/caf\u00e9', '/viewer/g/caf%C3%A9', true],
  ])('page drawn for %s, address %s: %s', (drawnFor, pathname, expected) => {
    expect(takesOverPage(drawnFor, pathname)).toBe(expected);
  });
});

describe('normalAddress', () => {
  it.each([
    ['/', '/'],
    ['//', '/'],
    ['/about//', '/about'],
    ['/bad%E0%A4%A', '/bad%E0%A4%A'],
  ])('reads %s as %s', (pathname, expected) => {
    expect(normalAddress(pathname)).toBe(expected);
  });
});
