/**
 * The page before this one in the tab's history, when it is another page load (a link followed
 * before the app's script ran, or an address typed): going back to it is a real browser back,
 * which the app's own history of this page cannot do.
 */

/** The parts of the browser's Navigation API read here (Chromium; newer Firefox and Safari). */
interface NavigationEntries {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly url: string | null; readonly sameDocument: boolean }[];
}

/** How long a back that leaves the page may take to start before the app goes back itself. */
const LEAVE_TIMEOUT_MS = 800;

function samePath(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.origin === window.location.origin ? url.pathname + url.search : null;
  } catch {
    return null;
  }
}

/** The address shown, as the app reads addresses: path and query. */
export function currentPagePath(): string {
  return window.location.pathname + window.location.search;
}

/** The address of the entry before the current one when that entry is another page, or null. */
export function previousPagePath(): string | null {
  if (typeof window === 'undefined') return null;
  const navigation = (window as { navigation?: NavigationEntries }).navigation;
  if (navigation?.currentEntry && typeof navigation.entries === 'function') {
    const previous = navigation.entries()[navigation.currentEntry.index - 1];
    return previous && !previous.sameDocument ? samePath(previous.url) : null;
  }
  // Without the Navigation API: the page that linked here, if the tab has an entry before this.
  return window.history.length > 1 ? samePath(document.referrer) : null;
}

/**
 * Goes back to the previous page. Where the browser cannot say for sure that there is one (no
 * Navigation API), `otherwise` runs when the page has not started to leave after a moment.
 */
export function backToPreviousPage(otherwise: () => void): void {
  const sure = 'navigation' in window;
  window.history.back();
  if (sure) return;
  const timer = setTimeout(otherwise, LEAVE_TIMEOUT_MS);
  window.addEventListener('pagehide', () => clearTimeout(timer), { once: true });
}
