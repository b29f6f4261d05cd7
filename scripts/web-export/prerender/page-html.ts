// Turns the exported index.html into the page of one address: the prerendered views inside the
// root, their style sheet and font faces in the head, and the app's script started by the small
// loader once the page has loaded (one small inline script only, which the security policy names
// by its digest: the choice of the language's page before the first paint).
import {
  EARLY_OPEN_ATTRIBUTE,
  EARLY_PRESSES,
  EARLY_SHOWN_ATTRIBUTE,
  START_FAILED_ID,
} from '../../../src/app/early-presses';
import { DRAWER_PANEL_ID, MENU_LABEL } from '../../../src/screens/drawer/drawer-control';
import { BACK_LAYER_MARK } from '../../../src/screens/frame/back-layers.web';
import { directionOf, type Language } from '../../../src/i18n/languages';
import { DEFAULT_PAGE_LANGUAGE } from '../../../src/i18n/page-language';
import { languageStartScript } from './language-start';

/** The page served for addresses that have none of their own: the browser draws it itself. */
export const PLAIN_PAGE = 'app.html';

/** The loader's file in the export; its text is `pageStartScript`. */
export const PAGE_START_FILE = 'page-start.js';

/** The root element carries the address it was prerendered for, so the app knows to hydrate it. */
export const PRERENDERED_FOR_ATTRIBUTE = 'data-prerendered-for';

/** The loader's tag names the app's scripts, in the order they run. */
export const APP_SCRIPTS_ATTRIBUTE = 'data-app-scripts';

/**
 * How long after the page has loaded the app starts when nobody has touched it: a phone's first
 * tap on a drawn link comes within this, and the start then neither fetches the app's scripts nor
 * runs them while the browser follows the link.
 */
export const START_HOLD_MS = 3000;

/**
 * How long a kept press waits for the app's scripts before the page says they have not come and
 * offers to load it again.
 */
export const START_WAIT_MS = 8000;

/** What the page says when the app's scripts have not come in time. */
export const START_FAILED_TEXT = 'The app has not loaded. Check the connection and try again.';
export const TRY_AGAIN_TEXT = 'Try again';

const DRAWER_PANEL = `[data-testid="${DRAWER_PANEL_ID}"]`;
const DRAWER_BOX = `[${EARLY_SHOWN_ATTRIBUTE}="drawer"]`;
const SHOWN_PANEL = `[${EARLY_SHOWN_ATTRIBUTE}="panel"]`;
const SEARCH_REVEAL = '[data-testid="search-reveal"]';
const SHOWN_SEARCH = `[${EARLY_SHOWN_ATTRIBUTE}="search"]`;

/**
 * The page's styles for the overlays its loader opens before the app runs: the prerendered
 * drawer panel (hidden and laid out for no window) shown at the drawer's width over a scrim, and
 * the search bar's field at the bar's width. The app takes them over in place; while it does,
 * nothing slides. And the message that the app's scripts have not come.
 */
export const EARLY_OVERLAY_CSS =
  `html[${EARLY_OPEN_ATTRIBUTE}="drawer"] ${DRAWER_BOX}{left:0!important;` +
  `transform:none!important;transition:none!important;width:min(304px,calc(100vw - 56px))!important;` +
  `box-shadow:0 0 0 100vmax rgba(0,0,0,0.54),0 8px 10px 1px rgba(0,0,0,0.14)!important}` +
  `html[${EARLY_OPEN_ATTRIBUTE}="drawer"] ${SHOWN_PANEL}{visibility:visible!important}` +
  `html[${EARLY_OPEN_ATTRIBUTE}="handover"] ${DRAWER_BOX}{transition:none!important}` +
  `html[${EARLY_OPEN_ATTRIBUTE}="search"] ${SHOWN_SEARCH}{width:100%!important;transition:none!important}` +
  `html[${EARLY_OPEN_ATTRIBUTE}="search"] ${SHOWN_SEARCH}>div{width:100%!important;visibility:visible!important}` +
  `html[${EARLY_OPEN_ATTRIBUTE}="handover"] ${SHOWN_SEARCH}{transition:none!important}` +
  `#${START_FAILED_ID}{position:fixed;left:8px;right:8px;bottom:8px;z-index:100;display:flex;` +
  `align-items:center;gap:8px;padding:6px 8px 6px 16px;border-radius:4px;background:#323232;` +
  `color:#fff;font:14px/20px system-ui,sans-serif}` +
  `#${START_FAILED_ID}[hidden]{display:none}` +
  `#${START_FAILED_ID} p{flex:1;margin:8px 0}` +
  `#${START_FAILED_ID} button{min-height:48px;padding:0 12px;border:0;border-radius:4px;` +
  `background:transparent;color:#fff;font:inherit;font-weight:700;text-transform:uppercase;` +
  `cursor:pointer}`;

/**
 * Starts the app without holding up the prerendered page: its scripts are fetched at the first
 * sign that the user wants the app, or once the page has loaded, a few seconds have passed and the
 * browser is idle, whichever comes first. A first visit so spends its bandwidth and main thread on
 * what is drawn, and a tap on a drawn link meets an idle page. Signs: a press that is not on a link,
 * a key, the mouse wheel, a mouse moving over the page (hover feedback needs the app, and a
 * desktop's start is quick). A link tapped is the browser's to follow (the start waits, as the page
 * is likely going away); a press on a control that needs the app (About, say) is kept and starts
 * the app at once, which carries it out when it runs (see `EARLY_PRESSES`), and so is a key meant
 * for the app's shortcuts or a tap on the page itself (the viewer's picture). The menu and "/"
 * show the drawer and the search bar the page holds hidden, at once, for the app to take over;
 * should the scripts not come after a kept press, the page says so and offers to load again. The app's files
 * are named on the loader's tag and run in their order, as their deferred tags would have.
 */
export const pageStartScript = `(function () {
  // Reloaded with an overlay open (the drawer, the search, the crop screen, a dialog), the tab is
  // on the overlay's own entry over its screen's: off it, so that the first Back leaves the screen.
  var entry = history.state;
  if (entry && typeof entry === 'object' && entry['${BACK_LAYER_MARK}'] !== undefined) history.back();
  var loader = document.currentScript;
  var scripts = ((loader && loader.getAttribute('${APP_SCRIPTS_ATTRIBUTE}')) || '').split(' ')
    .filter(function (script) { return script.length > 0; });
  if (!scripts.length) return;
  var early = (window['${EARLY_PRESSES}'] = { presses: [], taken: false, overlay: null, opener: null });
  var started = false;
  var waiting = null;
  // A kept press waits for the app; should its scripts not come, the page says so.
  var wait = function () {
    if (waiting !== null) return;
    waiting = setTimeout(function () {
      if (early.taken || document.getElementById('${START_FAILED_ID}')) return;
      var box = document.createElement('div');
      box.id = '${START_FAILED_ID}';
      var message = document.createElement('p');
      message.setAttribute('role', 'alert');
      var again = document.createElement('button');
      again.type = 'button';
      again.textContent = '${TRY_AGAIN_TEXT}';
      again.className = 'try-again';
      again.addEventListener('click', function () { location.reload(); });
      box.appendChild(message);
      box.appendChild(again);
      document.body.appendChild(box);
      // Written once the region is in the page, so that screen readers read it out.
      setTimeout(function () { message.textContent = '${START_FAILED_TEXT}'; }, 50);
    }, ${START_WAIT_MS});
  };
  var start = function () {
    if (started) return;
    started = true;
    clearTimeout(holding);
    for (var i = 0; i < signs.length; i++) window.removeEventListener(signs[i], sign, true);
    for (var j = 0; j < scripts.length; j++) {
      var script = document.createElement('script');
      script.src = scripts[j];
      script.async = false;
      document.body.appendChild(script);
    }
  };
  var idle = function (run) {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 50);
  };
  var holding = null;
  var later = function (ms) {
    clearTimeout(holding);
    holding = setTimeout(function () { idle(start); }, ms);
  };
  var root = document.getElementById('root');
  var control = function (target) {
    if (!(target instanceof Element) || !root || !root.contains(target)) return null;
    return target.closest('a[href], button, [role="button"]');
  };
  var onLink = function (target) {
    return target instanceof Element && target.closest('a[href]') !== null;
  };
  var signs = ['pointerdown', 'pointermove', 'keydown', 'wheel'];
  var sign = function (event) {
    if (event.type === 'pointermove' && event.pointerType !== 'mouse') return;
    // A press on a link may be a tap the browser follows; Enter on a focused link too.
    if (event.type === 'pointerdown' && onLink(event.target)) return;
    if (event.type === 'keydown' && event.key === 'Enter' && onLink(event.target)) return;
    start();
  };
  for (var k = 0; k < signs.length; k++) {
    window.addEventListener(signs[k], sign, { capture: true, passive: true });
  }
  // The drawer's rows are in the page, hidden: the menu shows them at once, and the app takes the
  // drawer over open when it runs. Its rows are links, which the browser follows meanwhile.
  var html = document.documentElement;
  // Of the screens in the page (the top one and those beneath), the drawer of the menu's own.
  var panel = null;
  var panelOf = function (menu) {
    for (var node = menu.parentElement; node && node !== root; node = node.parentElement) {
      var found = node.querySelector('${DRAWER_PANEL}');
      if (found) return found;
    }
    return null;
  };
  var drawerOpen = function () { return early.overlay === 'drawer'; };
  var openDrawer = function (menu, found) {
    panel = found;
    early.overlay = 'drawer';
    early.opener = menu;
    early.shown = found;
    found.setAttribute('${EARLY_SHOWN_ATTRIBUTE}', 'panel');
    found.parentElement.setAttribute('${EARLY_SHOWN_ATTRIBUTE}', 'drawer');
    html.setAttribute('${EARLY_OPEN_ATTRIBUTE}', 'drawer');
    var first = found.querySelector('a[href], button, [role="button"]');
    if (first) first.focus();
    start();
    wait();
  };
  var closeDrawer = function () {
    var menu = early.opener;
    early.overlay = null;
    early.opener = null;
    early.shown = null;
    html.removeAttribute('${EARLY_OPEN_ATTRIBUTE}');
    panel.removeAttribute('${EARLY_SHOWN_ATTRIBUTE}');
    panel.parentElement.removeAttribute('${EARLY_SHOWN_ATTRIBUTE}');
    if (menu && menu.isConnected) menu.focus();
  };
  // The search bar's field is in the page too, hidden: "/" shows it, focused, and what is typed
  // goes into it; the app takes it over open, text and all.
  var search = null;
  var searchOpen = function () { return early.overlay === 'search'; };
  var shownSearch = function () {
    var reveals = root ? root.querySelectorAll('${SEARCH_REVEAL}') : [];
    for (var i = reveals.length - 1; i >= 0; i--) {
      if (reveals[i].getClientRects().length > 0 && reveals[i].querySelector('input')) return reveals[i];
    }
    return null;
  };
  var openSearch = function (reveal) {
    search = reveal;
    early.overlay = 'search';
    early.shown = reveal;
    reveal.setAttribute('${EARLY_SHOWN_ATTRIBUTE}', 'search');
    html.setAttribute('${EARLY_OPEN_ATTRIBUTE}', 'search');
    reveal.querySelector('input').focus();
    start();
    wait();
  };
  var closeSearch = function () {
    var field = search.querySelector('input');
    field.value = '';
    field.blur();
    early.overlay = null;
    early.shown = null;
    html.removeAttribute('${EARLY_OPEN_ATTRIBUTE}');
    search.removeAttribute('${EARLY_SHOWN_ATTRIBUTE}');
  };
  var textEntry = function (target) {
    return target instanceof HTMLElement &&
      (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName));
  };
  var keep = function (event, pressed) {
    event.preventDefault();
    event.stopPropagation();
    var drawer = pressed.getAttribute('aria-label') === '${MENU_LABEL}' ? panelOf(pressed) : null;
    if (drawer) {
      openDrawer(pressed, drawer);
      return;
    }
    early.presses.push({ control: pressed, label: pressed.getAttribute('aria-label') });
    start();
    wait();
  };
  window.addEventListener('click', function (event) {
    // The drawer is the loader's until the app has taken it over, even once the app runs.
    if (drawerOpen()) {
      event.stopPropagation();
      // The scrim: a press beside the open drawer closes it, as in the app. A row is a link,
      // which the browser follows.
      if (!panel.contains(event.target)) {
        event.preventDefault();
        closeDrawer();
      }
      return;
    }
    if (searchOpen()) {
      // Its buttons (close, submit) close it: there is nothing to search before the app runs.
      var inBar = control(event.target);
      if (inBar && search.contains(inBar)) {
        event.preventDefault();
        event.stopPropagation();
        closeSearch();
        return;
      }
    }
    if (early.taken) return;
    var pressed = control(event.target);
    if (!pressed) {
      // A tap on the page itself (the viewer's picture) is the screen's that runs there.
      if (root && event.target instanceof Element && root.contains(event.target)) {
        early.presses.push({ tap: true, x: event.clientX, y: event.clientY });
        start();
      }
      return;
    }
    if (pressed.matches('a[href]')) {
      // The browser follows the link; should the page stay after all, the start comes later.
      if (!started) later(${START_HOLD_MS});
      return;
    }
    keep(event, pressed);
  }, true);
  var ownKey = /^(Enter| |Tab|Shift|Control|Alt|AltGraph|Meta|CapsLock|Unidentified|Dead)$/;
  window.addEventListener('keydown', function (event) {
    if (drawerOpen()) {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        closeDrawer();
      }
      // Keys in the open drawer are its own (Tab, Enter on a row); no shortcut goes under it.
      if (!ownKey.test(event.key)) return;
    }
    if (searchOpen()) {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        closeSearch();
      }
      // What is typed goes into the field, as the browser does it.
      return;
    }
    if (early.taken) return;
    if (event.key === '/' && !event.ctrlKey && !event.altKey && !event.metaKey &&
        !textEntry(event.target)) {
      var reveal = shownSearch();
      if (reveal) {
        // Not typed into the field it opens.
        event.preventDefault();
        openSearch(reveal);
        return;
      }
    }
    if (!ownKey.test(event.key)) {
      // A shortcut ("/" for the search, the viewer's arrows) is the app's: it gets the key once it
      // runs. Whatever the browser does with it meanwhile (a scroll) goes on.
      early.presses.push({
        key: event.key, code: event.code, shiftKey: event.shiftKey, ctrlKey: event.ctrlKey,
        altKey: event.altKey, metaKey: event.metaKey, target: event.target,
      });
      wait();
      return;
    }
    if (event.key !== 'Enter' && event.key !== ' ') return;
    var pressed = control(event.target);
    // Links and buttons make their own click from the key.
    if (pressed && pressed === event.target && pressed.getAttribute('role') === 'button') {
      keep(event, pressed);
    }
  }, true);
  var loaded = function () { if (!started) later(${START_HOLD_MS}); };
  if (document.readyState === 'complete') loaded();
  else window.addEventListener('load', loaded, { once: true });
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
  /** Links to go first in the head, after the character set: the fetches the page needs first. */
  readonly preloads?: string;
  /** The language of the page's texts; the default language's unless told. */
  readonly language?: Language;
}

/**
 * The exported page with the script started by the loader and, when prerendered, the views in it.
 */
export function composePage(template: string, page: PrerenderedPage): string {
  const scripts = appScriptsOf(template).map(escapeAttribute).join(' ');
  const loader = `<script src="/${PAGE_START_FILE}" ${APP_SCRIPTS_ATTRIBUTE}="${scripts}" defer></script>`;
  let firstScript = true;
  let html = template.replace(SCRIPT_TAGS, () =>
    firstScript ? ((firstScript = false), loader) : '',
  );
  html = html.replace(
    '</head>',
    () => `${page.head}<style id="early-overlays">${EARLY_OVERLAY_CSS}</style></head>`,
  );
  // First in the head: the script that moves to the page of the user's language runs before
  // anything is fetched or drawn for this one.
  const first = `<script>${languageStartScript}</script>${page.preloads ?? ''}`;
  const charset = /<meta charset[^>]*>/i.exec(html) ?? /<head[^>]*>/i.exec(html);
  if (!charset) throw new Error('The exported index.html has no <head>');
  const at = charset.index + charset[0].length;
  html = html.slice(0, at) + first + html.slice(at);
  const language = page.language ?? DEFAULT_PAGE_LANGUAGE;
  const htmlTag = /<html\b[^>]*>/i;
  if (!htmlTag.test(html)) throw new Error('The exported index.html has no <html> element');
  html = html.replace(htmlTag, () => `<html lang="${language}" dir="${directionOf(language)}">`);
  const rootTag = /<div id="root"><\/div>/;
  if (!rootTag.test(html)) throw new Error('The exported index.html has no empty root element');
  const attribute =
    page.prerenderedFor === null
      ? ''
      : ` ${PRERENDERED_FOR_ATTRIBUTE}="${escapeAttribute(page.prerenderedFor)}"`;
  html = html.replace(rootTag, () => `<div id="root"${attribute}>${page.body}</div>`);
  // Expo's template asks old Internet Explorers for their newest mode, in markup that no browser
  // the app runs in reads and validators refuse.
  html = html.replace(/[ \t]*<meta http-?equiv="X-UA-Compatible"[^>]*>\n?/i, '');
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
