// Turns the exported index.html into the page of one address: the drawn views inside the root,
// their style sheet and font faces in the head, and the app's script started by the small
// loader after the first paint (no inline script: the security policy allows only files).

/** The page served for addresses that have none of their own: the browser draws it itself. */
export const PLAIN_PAGE = 'app.html';

/** The loader's file in the export; its text is `pageStartScript`. */
export const PAGE_START_FILE = 'page-start.js';

/** The root element carries the address it was drawn for, so the app knows to take it over. */
export const DRAWN_FOR_ATTRIBUTE = 'data-drawn-for';

/**
 * Waits for the first paint (a frame, then a task after it), then adds the app's scripts, which
 * the head preloads meanwhile so they are often in by then. Each runs in the page's order (the
 * module runtime before the parts that use it), as their deferred tags would have.
 */
export const pageStartScript = `(function () {
  var links = document.querySelectorAll('link[rel="preload"][data-app-script]');
  if (!links.length) return;
  var start = function () {
    for (var i = 0; i < links.length; i++) {
      var script = document.createElement('script');
      script.src = links[i].href;
      script.async = false;
      document.body.appendChild(script);
    }
  };
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(function () { setTimeout(start, 0); });
  } else {
    setTimeout(start, 0);
  }
})();
`;

const SCRIPT_TAGS = /<script src="([^"]+)" defer><\/script>/g;

/** The addresses of the app's scripts in the exported page, in the order they run. */
export function appScriptsOf(template: string): string[] {
  const scripts = [...template.matchAll(SCRIPT_TAGS)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error('The exported index.html has no app script');
  return scripts;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

export interface DrawnPage {
  /** The address the views were drawn for; null for the plain page the browser draws itself. */
  readonly drawnFor: string | null;
  readonly head: string;
  readonly body: string;
}

/** The exported page with the script started by the loader and, when drawn, the views in it. */
export function composePage(template: string, page: DrawnPage): string {
  const preload = appScriptsOf(template)
    .map((script) => `<link rel="preload" as="script" href="${script}" data-app-script />`)
    .join('');
  const loader = `<script src="/${PAGE_START_FILE}" defer></script>`;
  let first = true;
  let html = template.replace(SCRIPT_TAGS, () => (first ? ((first = false), loader) : ''));
  html = html.replace('</head>', `${preload}${page.head}</head>`);
  const rootTag = /<div id="root"><\/div>/;
  if (!rootTag.test(html)) throw new Error('The exported index.html has no empty root element');
  const attribute =
    page.drawnFor === null ? '' : ` ${DRAWN_FOR_ATTRIBUTE}="${escapeAttribute(page.drawnFor)}"`;
  html = html.replace(rootTag, () => `<div id="root"${attribute}>${page.body}</div>`);
  // The page is there to read without the script; the notice for a browser without it goes.
  if (page.drawnFor !== null) html = html.replace(/<noscript>[\s\S]*?<\/noscript>/, '');
  return html;
}

/** Where the page of an address lives in the export: a folder's index.html, as hosts expect. */
export function pageFileOf(address: string): string {
  const parts = address.split('/').filter((part) => part.length > 0);
  if (parts.some((part) => part === '.' || part === '..' || /[\\\0]/.test(part))) {
    throw new Error(`Not an address to write a page for: ${address}`);
  }
  return [...parts, 'index.html'].join('/');
}

/**
 * The address a page is precached under: "about/index.html" as "about", so the service worker
 * answers the address with its page; index.html stays as it is, the answer for "/".
 */
export function precachedAddressOf(url: string): string {
  return url !== 'index.html' && url.endsWith('/index.html')
    ? url.slice(0, -'/index.html'.length)
    : url;
}
