import { normalAddress, shouldHydrate } from './prerendered-page';

describe('shouldHydrate', () => {
  it.each<[string | null, string, boolean]>([
    ['/', '/', true],
    ['/about', '/about', true],
    ['/about', '/about/', true],
    ['/about', '///about', true],
    ['/viewer/g/3', '/viewer/g/3', true],
    ['/viewer/g/3', '/viewer/g/4', false],
    // The dashboard's page served for another address (an old host's fallback) is rendered afresh.
    ['/', '/about', false],
    ['/about', '/', false],
    // The plain page names no address.
    [null, '/', false],
    [null, '/about', false],
    ['/viewer/g/caf\u00e9', '/viewer/g/caf%C3%A9', true],
  ])('page prerendered for %s, address %s: %s', (prerenderedFor, pathname, expected) => {
    expect(shouldHydrate(prerenderedFor, pathname)).toBe(expected);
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
