import { appAddressOf, languageOfAddress, pageAddress } from './page-language';

// The pages of an app written in English first, whatever app is imported: its default language's
// pages are the ones without a prefix.
jest.mock('../config/operator-texts', () => ({ defaultLanguage: 'en' }));

describe('the pages of a language', () => {
  it.each([
    ['en', '/about', '/about'],
    ['en', '/', '/'],
    ['de', '/about', '/de/about'],
    ['de', '/', '/de/'],
    ['pt-BR', '/viewer/gallery/3', '/pt-BR/viewer/gallery/3'],
    ['zh-Hans', '?q=1', '/zh-Hans/?q=1'],
  ] as const)('in %s the app address %s is the page %s, and back', (language, app, page) => {
    expect(pageAddress(language, app)).toBe(page);
    expect(appAddressOf(language, page)).toBe(app === '?q=1' ? '/?q=1' : app);
  });

  it.each([
    ['/de/about', 'de'],
    ['/de', 'de'],
    ['/pt-BR/viewer/x/1', 'pt-BR'],
    ['/about', 'en'],
    ['/', 'en'],
    // The default language has no prefix; a tag that is not shipped is an address like any other.
    ['/en/about', 'en'],
    ['/xx/about', 'en'],
    ['/deutsch', 'en'],
  ] as const)('the page at %s is in %s', (address, language) => {
    expect(languageOfAddress(address)).toBe(language);
  });

  it.each([
    ['de', '/de', '/'],
    ['de', '/dex/about', '/dex/about'],
    ['de', '/about', '/about'],
  ] as const)('in %s the address %s is the app address %s', (language, page, app) => {
    expect(appAddressOf(language, page)).toBe(app);
  });
});
