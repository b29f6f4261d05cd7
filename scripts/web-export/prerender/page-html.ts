// Turns the exported index.html into the page of one address: the prerendered views inside the
// root, their style sheet and font faces in the head, and the app's script started by the small
// loader once the page has loaded (no inline script: the security policy allows only files).
import { EARLY_PRESSES } from '../../../src/app/early-presses';

/** The page served for addresses that have none of their own: the browser draws it itself. */
export const PLAIN_PAGE = 'app.html';

/** The loader's file in the export; its text is `pageStartScript`. */
export const PAGE_START_FILE = 'page-start.js';

/** The root element carries the address it was prerendered for, so the app knows to hydrate it. */
export const PRERENDERED_FOR_ATTRIBUTE = 'data-prerendered-for';

/** The loader's tag names the app's scripts, in the order they run. */
export const APP_SCRIPTS_ATTRIBUTE = 'data-app-scripts';

/**
 * Starts the app without holding up the prerendered page: its scripts are fetched only once the
 * page has loaded and the browser is idle, so a first visit spends its bandwidth and main thread on
 * what is drawn. A link tapped meanwhile is the browser's to follow (the start waits, as the page
 * is likely going away); a press on a control that needs the app (menu, search, About) is kept and
 * starts the app at once, which carries it out when it runs (see `EARLY_PRESSES`). The app's files
 * are named on the loader's tag and run in their order, as their deferred tags would have.
 */
export const pageStartScript = `(function () {
  var loader = document.currentScript;
  var scripts = ((loader && loader.getAttribute('${APP_SCRIPTS_ATTRIBUTE}')) || '').split(' ')
    .filter(function (script) { return script.length > 0; });
  if (!scripts.length) return;
  var early = (window['${EARLY_PRESSES}'] = { presses: [], taken: false });
  var started = false;
  var start = function () {
    if (started) return;
    started = true;
    for (var i = 0; i < scripts.length; i++) {
      var script = document.createElement('script');
      script.src = scripts[i];
      script.async = false;
      document.body.appendChild(script);
    }
  };
  var idle = function (run) {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 50);
  };
  var leaving = null;
  var later = function () {
    if (!started && leaving === null) idle(start);
  };
  var root = document.getElementById('root');
  var control = function (target) {
    if (!(target instanceof Element) || !root || !root.contains(target)) return null;
    return target.closest('a[href], button, [role="button"]');
  };
  var keep = function (event, pressed) {
    event.preventDefault();
    event.stopPropagation();
    early.presses.push({ control: pressed, label: pressed.getAttribute('aria-label') });
    start();
  };
  window.addEventListener('click', function (event) {
    if (early.taken) return;
    var pressed = control(event.target);
    if (!pressed) return;
    if (pressed.matches('a[href]')) {
      // The browser follows the link; should the page stay after all, the start comes later.
      clearTimeout(leaving);
      leaving = setTimeout(function () { leaving = null; later(); }, 3000);
      return;
    }
    keep(event, pressed);
  }, true);
  window.addEventListener('keydown', function (event) {
    if (early.taken || (event.key !== 'Enter' && event.key !== ' ')) return;
    var pressed = control(event.target);
    // Links and buttons make their own click from the key.
    if (pressed && pressed === event.target && pressed.getAttribute('role') === 'button') {
      keep(event, pressed);
    }
  }, true);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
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

export interface PrerenderedPage {
  /**
   * The address the views were prerendered for; null for the plain page the browser draws itself.
   */
  readonly prerenderedFor: string | null;
  readonly head: string;
  readonly body: string;
}

/**
 * The exported page with the script started by the loader and, when prerendered, the views in it.
 */
export function composePage(template: string, page: PrerenderedPage): string {
  const scripts = appScriptsOf(template).map(escapeAttribute).join(' ');
  const loader = `<script src="/${PAGE_START_FILE}" ${APP_SCRIPTS_ATTRIBUTE}="${scripts}" defer></script>`;
  let first = true;
  let html = template.replace(SCRIPT_TAGS, () => (first ? ((first = false), loader) : ''));
  html = html.replace('</head>', () => `${page.head}</head>`);
  const rootTag = /<div id="root"><\/div>/;
  if (!rootTag.test(html)) throw new Error('The exported index.html has no empty root element');
  const attribute =
    page.prerenderedFor === null
      ? ''
      : ` ${PRERENDERED_FOR_ATTRIBUTE}="${escapeAttribute(page.prerenderedFor)}"`;
  html = html.replace(rootTag, () => `<div id="root"${attribute}>${page.body}</div>`);
  // The page is there to read without the script; the notice for a browser without it goes.
  if (page.prerenderedFor !== null) html = html.replace(/<noscript>[\s\S]*?<\/noscript>/, '');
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
