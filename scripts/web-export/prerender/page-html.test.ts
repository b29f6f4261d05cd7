/*
 * Checks how the exported index.html becomes the page of one address, and how addresses map to
 * files and precache names. Most cases feed composePage a small template and look for exact pieces
 * of the resulting text, since the steps are ordered string replacements. The last group runs on
 * the export's real page template instead. English is mocked in as the default language before the
 * imports run, so pages without a language of their own expect 'en'.
 */
import { readFileSync } from 'node:fs';

import { htmlText } from '../../../app.config';
import { en, type MessageId } from '../../../src/i18n/messages/en';
import { textsFor, type Texts } from '../../../src/i18n/texts';
import { EXPORT_PAGE_TEMPLATE } from './expo-cli-internals';
import {
  APP_SCRIPTS_ATTRIBUTE,
  PRERENDERED_FOR_ATTRIBUTE,
  PAGE_START_FILE,
  appScriptsOf,
  composePage as composeIn,
  pageFileOf,
  precachedAddressOf,
  type PrerenderedPage,
} from './page-html';
import { languageStartScript } from './language-start';

// Written for an app in English first, whatever app is imported: the pages without a prefix are
// the default language's.
jest.mock('../../../src/config/operator-texts', () => ({
  ...jest.requireActual('../../../src/config/operator-texts'),
  defaultLanguage: 'en',
}));

/**
 * The whole inline element as it must stand in the head, right behind the character set. It is
 * compared unescaped because the policy's digest is taken over the exact script text.
 */
const LANGUAGE_START = `<script>${languageStartScript}</script>`;

const composePage = (template: string, page: PrerenderedPage) =>
  composeIn(template, page, textsFor('en'));

/** What the loader's tag carries for it to say and look for, in the page's language. */
const LOADER_TEXTS =
  ` data-menu-label="${en['drawer.open']}"` +
  ` data-start-failed="${en['page.startFailed']}"` +
  ` data-try-again="${en['page.tryAgain']}"`;

const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Holds each piece composePage looks for: an html tag, a character set, a closing head, an empty
 * root and a script tag written exactly as src then defer. Without the root or the script it
 * throws, so a change to this text can break cases that are about something else.
 */
const template = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>App</title>
  </head>
  <body>
    <noscript> You need to enable JavaScript to run this app. </noscript>
    <div id="root"></div>
  <script src="${SCRIPT}" defer></script>
</body>
</html>`;

describe('composePage', () => {
  it('puts the prerendered views in the root, named by their address, and their styles in the head', () => {
    const html = composePage(template, {
      prerenderedFor: '/viewer/g/3',
      head: '<style id="sheet">.a{}</style>',
      body: '<div class="a">Dashboard</div>',
    });
    expect(html).toContain(
      `<div id="root" ${PRERENDERED_FOR_ATTRIBUTE}="/viewer/g/3"><div class="a">Dashboard</div></div>`,
    );
    // Cut at the closing head tag, so that finding the style proves where it stands and not just
    // that the page has it.
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('<style id="sheet">.a{}</style>');
    expect(html).not.toContain('<noscript>');
  });

  it('starts the app from the loader only, which names the app script; nothing preloads it', () => {
    const html = composePage(template, { prerenderedFor: '/', head: '', body: '' });
    // Looks for the opening of a tag and not for the bare address, which stays in the page as an
    // attribute of the loader's tag.
    expect(html).not.toContain(`<script src="${SCRIPT}"`);
    expect(html).toContain(
      `<script src="/${PAGE_START_FILE}" ${APP_SCRIPTS_ATTRIBUTE}="${SCRIPT}"${LOADER_TEXTS} defer></script>`,
    );
    // A first visit spends its bandwidth on what is drawn; the loader fetches the app later.
    expect(html).not.toContain('rel="preload" as="script"');
    // The one script written into the page itself is the language's, which the policy names.
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    // The pattern takes script tags without attributes, so the loader, which has a src, is not
    // among them.
    expect(inline).toEqual([languageStartScript]);
  });

  it('puts the preloads first in the head, after the character set', () => {
    const preload = '<link fetchpriority="high" rel="preload" as="image" href="/cover.jpg"/>';
    const html = composePage(template, {
      prerenderedFor: '/',
      head: '<style id="sheet">.a{}</style>',
      body: '',
      preloads: preload,
    });
    // One unbroken string, so that nothing can slip in between: the language script runs before
    // the preloads are reached, and a page about to be left has not yet asked for its pictures.
    expect(html).toContain(`<meta charset="utf-8" />${LANGUAGE_START}${preload}`);
    expect(html.indexOf(preload)).toBeLessThan(html.indexOf('<title>'));
    expect(html.match(/rel="preload"/g)).toHaveLength(1);
  });

  it.each([['/'], [null]])(
    "drops the template's X-UA-Compatible meta (page prerendered for %s)",
    (prerenderedFor) => {
      // Spelled httpEquiv as an attribute in React would be; the removal accepts it with or
      // without the hyphen and in any letter case.
      const withMeta = template.replace(
        '<title>',
        '<meta httpEquiv="X-UA-Compatible" content="IE=edge" />\n    <title>',
      );
      const html = composePage(withMeta, { prerenderedFor, head: '', body: '' });
      expect(html).not.toMatch(/X-UA-Compatible/i);
      // The removal takes the meta's indentation and its line break along, so the title keeps its
      // own four spaces and no blank line is left.
      expect(html).toContain(`<meta charset="utf-8" />${LANGUAGE_START}\n    <title>App</title>`);
    },
  );

  it.each([
    ['de', 'ltr'],
    ['ar', 'rtl'],
    [undefined, 'ltr'],
  ] as const)('writes the language %s and its direction on the page', (language, dir) => {
    // An undefined language falls back to the default page language, here 'en'.
    const html = composePage(template, { prerenderedFor: '/', head: '', body: '', language });
    expect(html).toContain(`<html lang="${language ?? 'en'}" dir="${dir}">`);
    // The opening tag is replaced as a whole, so the template's own lang does not remain beside
    // the new one.
    expect(html.match(/<html\b/g)).toHaveLength(1);
  });

  it('leaves the plain page empty, unnamed and with its notice for browsers without scripts', () => {
    const html = composePage(template, { prerenderedFor: null, head: '', body: '' });
    // A null address writes no attribute at all, which is how the app tells a page to draw from
    // one to hydrate.
    expect(html).toContain('<div id="root"></div>');
    expect(html).toContain(`<noscript> ${en['page.noScript']} </noscript>`);
  });

  it("says the plain page's notice in the page's language, as text", () => {
    const texts = {
      t: (id: MessageId) =>
        id === 'page.noScript' ? 'Aktivieren Sie <JavaScript> & laden' : en[id],
    } as unknown as Texts;
    const html = composeIn(template, { prerenderedFor: null, head: '', body: '' }, texts);
    expect(html).toContain('<noscript> Aktivieren Sie &lt;JavaScript> &amp; laden </noscript>');
    expect(html).not.toContain(en['page.noScript']);
  });

  it('writes a markup-like address as text, and a body with "$" signs as it is', () => {
    // '$&' and '$1' have a meaning in a replacement string; composePage passes functions to
    // replace, so a body that holds them arrives unchanged. The address is escaped instead, as it
    // lands inside a quoted attribute.
    const html = composePage(template, { prerenderedFor: '/a"<b', head: '', body: '<p>$& $1</p>' });
    expect(html).toContain(`${PRERENDERED_FOR_ATTRIBUTE}="/a&quot;&lt;b"><p>$& $1</p></div>`);
  });

  // The first page fails in appScriptsOf, before anything is composed; the second gets as far as
  // the check for the root.
  it.each([
    ['no app script', template.replace(/<script[^>]*><\/script>/, '')],
    ['no empty root', template.replace('<div id="root"></div>', '<div id="app"></div>')],
  ])('refuses an exported page with %s', (_name, page) => {
    expect(() => composePage(page, { prerenderedFor: '/', head: '', body: '' })).toThrow();
  });

  it('finds the app script of the exported page', () => {
    expect(appScriptsOf(template)).toEqual([SCRIPT]);
  });

  it('names every script of a page split in parts, in their order, on the one loader', () => {
    const parts = ['/_expo/runtime.js', '/_expo/common.js', '/_expo/index.js'];
    // Three adjacent tags take the place of the one. The first becomes the loader and the others
    // vanish, their addresses joined by spaces, which is also where the loader splits them again.
    const split = template.replace(
      /<script[^>]*><\/script>/,
      parts.map((part) => `<script src="${part}" defer></script>`).join(''),
    );
    const html = composePage(split, { prerenderedFor: '/', head: '', body: '' });
    expect(html.match(/<script [^>]*><\/script>/g)).toEqual([
      `<script src="/${PAGE_START_FILE}" ${APP_SCRIPTS_ATTRIBUTE}="${parts.join(' ')}"${LOADER_TEXTS} defer></script>`,
    ]);
  });

  it("gives the loader the texts of the page's language, as attributes whatever they hold", () => {
    // A language whose words hold quotes and markup: they stay attribute text, never script.
    const written: Partial<Record<MessageId, string>> = {
      'drawer.open': 'Menü „öffnen"',
      'page.startFailed': "L'app <b>n'a pas</b> chargé & voilà",
      'page.tryAgain': "Réessayer'); alert('x",
    };
    const texts = { t: (id: MessageId) => written[id] ?? en[id] } as unknown as Texts;
    const html = composeIn(template, { prerenderedFor: '/', head: '', body: '' }, texts);
    const tag = html.slice(html.indexOf(`<script src="/${PAGE_START_FILE}"`));
    expect(tag).toContain(' data-menu-label="Menü „öffnen&quot;"');
    expect(tag).toContain(' data-start-failed="L\'app &lt;b>n\'a pas&lt;/b> chargé &amp; voilà"');
    expect(tag).toContain(` data-try-again="Réessayer'); alert('x"`);
    // the loader and the language's start, inline: no script of the texts' making
    expect([...html.matchAll(/<script\b/g)]).toHaveLength(2);
  });
});

describe('pageFileOf', () => {
  // Empty parts between slashes are dropped, so '/' has no parts left and gives plain index.html.
  it.each([
    ['/', 'index.html'],
    ['/about', 'about/index.html'],
    ['/photogallery_1627059433_791b99a802', 'photogallery_1627059433_791b99a802/index.html'],
    [
      '/viewer/photogallery_1627059433_791b99a802/12',
      'viewer/photogallery_1627059433_791b99a802/12/index.html',
    ],
  ])('writes the page of %s to %s', (address, file) => {
    expect(pageFileOf(address)).toBe(file);
  });

  // Dot parts could lead out of the export folder or name another page's file. The last address
  // holds a single backslash, which some systems read as a folder separator.
  it.each(['/../etc', '/viewer/./x', '/a\\b'])('refuses to write a page for %s', (address) => {
    expect(() => pageFileOf(address)).toThrow();
  });
});

describe('precachedAddressOf', () => {
  // Just the ending '/index.html' is cut, so 'viewer/g/3/index.html' becomes 'viewer/g/3'. The
  // root's index.html has no slash before it and stays, as do files with other names.
  it.each([
    ['about/index.html', 'about'],
    ['viewer/g/3/index.html', 'viewer/g/3'],
    ['index.html', 'index.html'],
    ['app.html', 'app.html'],
    ['_expo/static/js/web/index-0123.js', '_expo/static/js/web/index-0123.js'],
  ])('keeps %s as %s', (url, address) => {
    expect(precachedAddressOf(url)).toBe(address);
  });
});

describe('an app title with markup', () => {
  const title = '</title><script>x</script>';

  // The template read here gets a script tag added before the closing body, because composePage
  // refuses a page without one.
  it('stays text in the title of every page, as the export writes it from the web name', () => {
    // The export fills its page template's title with the web name unescaped.
    const exported = readFileSync(EXPORT_PAGE_TEMPLATE, 'utf8')
      .replace('%WEB_TITLE%', htmlText(title))
      .replace('</body>', `<script src="${SCRIPT}" defer></script></body>`);
    // Both kinds of page are tried, as the prerendered and the plain one take different branches
    // for the root and the notice.
    for (const prerenderedFor of ['/', null]) {
      const html = composePage(exported, {
        prerenderedFor,
        head: '',
        body: '<div>Dashboard</div>',
      });
      // The language script opens with a parenthesis, so this text could come from the title
      // alone.
      expect(html).not.toContain('<script>x');
      expect(html).toContain('<title>&lt;/title&gt;&lt;script&gt;x&lt;/script&gt;</title>');
      // The loader and the language's script.
      expect([...html.matchAll(/<script\b/g)]).toHaveLength(2);
    }
  });
});
