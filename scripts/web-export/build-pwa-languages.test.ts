/** @jest-environment node */
import { DEFAULT_PAGE_LANGUAGE } from '../../src/i18n/page-language';
import { pageLanguageOf } from './build-pwa';

// Which pages a worker keeps for a user of one language: a prerendered page belongs to the
// language of its prefix, or to the default language at "/"; what the languages share (the plain
// page, the privacy policy, every other file) belongs to none.
const prerendered = (address: string) => `<div id="root" data-prerendered-for="${address}"></div>`;

describe('the language of an exported page', () => {
  it.each([
    ['index.html', prerendered('/'), DEFAULT_PAGE_LANGUAGE],
    ['about/index.html', prerendered('/about'), DEFAULT_PAGE_LANGUAGE],
    ['de/index.html', prerendered('/de/'), 'de'],
    ['pt-BR/viewer/g/1/index.html', prerendered('/pt-BR/viewer/g/1'), 'pt-BR'],
    ['zh-Hans/about/index.html', prerendered('/zh-Hans/about'), 'zh-Hans'],
    // A gallery may be named like no language at all; a folder of the default language's tag
    // is no prefix.
    ['deutsch/index.html', prerendered('/deutsch'), DEFAULT_PAGE_LANGUAGE],
  ])('%s is a page of %s', (url, html, language) => {
    expect(pageLanguageOf(url, html)).toBe(language);
  });

  it.each([
    ['app.html', '<div id="root"></div>'],
    ['privacy/index.html', '<main><h1>Privacy policy</h1></main>'],
    ['_expo/static/js/web/index-1.js', null],
  ])('%s is shared by every language', (url, html) => {
    expect(pageLanguageOf(url, html)).toBeNull();
  });
});
