import { appAddressOf, languageOfAddress } from '../i18n/page-language';

/** The parts of the browser's window the address is written through. */
export interface AddressWindow {
  readonly location: { readonly pathname: string; readonly search: string; readonly hash: string };
  readonly history: {
    readonly state: unknown;
    replaceState(data: unknown, unused: string, url?: string | null): void;
  };
}

/**
 * Writes the address of the picture the viewer shows into the tab's current entry, without the
 * navigator (which would draw every screen again for it): the entry keeps its state, so the
 * navigator and the layers over the entry still know it. Only while the entry is the viewer's
 * of the same gallery: once the viewer has been left, its picture is no longer the address.
 */
export function showViewerAddress(
  path: string,
  browser: AddressWindow = window as unknown as AddressWindow,
): void {
  const { location, history } = browser;
  if (location.pathname === path) return;
  if (!sameViewer(location.pathname, path)) return;
  history.replaceState(history.state, '', path + location.search + location.hash);
}

/**
 * Whether two viewer addresses ("/viewer/<gallery>/<index>", under the page's language prefix)
 * name the same gallery in the same language.
 */
function sameViewer(shown: string, next: string): boolean {
  const gallery = (path: string) => {
    const language = languageOfAddress(path);
    const at = /^\/viewer\/([^/]+)\/[^/]*$/.exec(appAddressOf(language, path))?.[1];
    return at === undefined ? undefined : `${language} ${at}`;
  };
  const shownGallery = gallery(shown);
  return shownGallery !== undefined && shownGallery === gallery(next);
}
