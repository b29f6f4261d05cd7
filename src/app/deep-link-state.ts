import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { FAVOURITES_ID, favouritesScreenOf } from '../favourites/favourites-route';
import { PICTURE_VIEWER_ROUTE } from '../gallery/viewer/viewer-route';
import type { PhotoGalleryScreen } from '../screens/screen-config';
import type { AppConfig } from '../context/app-config';

type LinkState = PartialState<NavigationState>;
type LinkOptions = { readonly screens: PathConfigMap<object>; readonly initialRouteName?: string };

/** The gallery a viewer address names by its identifier, or null. */
export function galleryNamed(config: AppConfig, id: unknown): PhotoGalleryScreen | null {
  if (typeof id !== 'string') return null;
  const entry = config.screens.find(
    ({ screen }) => screen.route === `/${id}` && screen.kind === 'photogallery',
  );
  return (entry?.screen as PhotoGalleryScreen | undefined) ?? null;
}

/**
 * The path of an address with each run of slashes made one, so "//about" opens like "/about". Left
 * as typed, the navigator would write it back to the address bar, where "//about" names a host.
 */
export function collapseSlashes(path: string): string {
  const end = path.search(/[?#]/);
  const head = end < 0 ? path : path.slice(0, end);
  return head.replace(/[\\/]+/g, '/') + (end < 0 ? '' : path.slice(end));
}

/**
 * The navigator's state for an address typed, bookmarked or reloaded: the screen it names, with
 * the screens a user would have come through beneath it (the dashboard, then the gallery of a
 * picture), so Back walks them. Addresses of no screen open the dashboard.
 */
export function deepLinkState(
  path: string,
  options: LinkOptions,
  config: AppConfig,
): LinkState | undefined {
  const parsed = getStateFromPath(
    collapseSlashes(path),
    options as Parameters<typeof getStateFromPath>[1],
  );
  const target = parsed?.routes.at(-1);
  if (!target) return undefined;
  const dashboard = { name: config.initialRoute };
  if (target.name === config.initialRoute) return { routes: [dashboard] };
  if (target.name !== PICTURE_VIEWER_ROUTE) return { routes: [dashboard, target] };
  const named = (target.params as { gallery?: unknown } | undefined)?.gallery;
  // A picture of the favourites opens over the favourites, as a gallery's opens over its gallery.
  const favourites = named === FAVOURITES_ID ? favouritesScreenOf(config) : null;
  const beneath = favourites ?? galleryNamed(config, named);
  return {
    routes: beneath ? [dashboard, { name: beneath.route }, target] : [dashboard, target],
  };
}

/**
 * The screens an address opens, with the screens beneath its own that are open already kept as
 * they are (their keys, so they stay drawn with what they hold). The history can come back to an
 * entry whose address moved on after the navigator last wrote it (a viewer's address follows its
 * swipes): the navigator then opens the address's screens afresh, and without this the gallery
 * beneath the viewer would be opened anew too, at its top.
 */
export function keepOpenScreens(
  opened: LinkState | undefined,
  open: Pick<NavigationState, 'routes' | 'index'> | undefined,
): LinkState | undefined {
  if (!opened || !open) return opened;
  const below = opened.routes.slice(0, -1);
  const shown = open.routes.slice(0, open.index + 1);
  if (below.length === 0 || shown.length < below.length) return opened;
  const same = below.every(
    (route, i) => route.name === shown[i].name && sameParams(route.params, shown[i].params),
  );
  if (!same) return opened;
  return { routes: [...shown.slice(0, below.length), ...opened.routes.slice(-1)] } as LinkState;
}

/** Whether the live parameters hold every parameter an address gives, with the same value. */
function sameParams(fromAddress: object | undefined, live: object | undefined): boolean {
  const params = (fromAddress ?? {}) as Record<string, unknown>;
  const liveParams = (live ?? {}) as Record<string, unknown>;
  return Object.keys(params).every((key) => params[key] === liveParams[key]);
}

/** The gallery and picture index a viewer address names, when both are there; else null. */
export function viewerPicture(
  config: AppConfig,
  params: { readonly gallery?: unknown; readonly index?: unknown },
): { readonly gallery: PhotoGalleryScreen; readonly index: number } | null {
  const gallery = galleryNamed(config, params.gallery);
  const { index } = params;
  if (!gallery || typeof index !== 'number' || !Number.isInteger(index)) return null;
  if (index < 0 || index >= gallery.content.pictures.length) return null;
  return { gallery, index };
}

/** A picture index from an address: a whole number in decimal digits, or the text as it came. */
export function parsePictureIndex(text: string): number | string {
  return /^\d{1,9}$/.test(text) ? Number(text) : text;
}

/** A route of the navigator's stack, as far as an address tells it. */
export interface StackRoute {
  readonly name: string;
  readonly params?: object;
}

/**
 * Whether the page at `path` opens with exactly these screens: the same routes in the same order,
 * each with the parameters the address gives (the viewer's gallery and picture).
 */
export function pageOpensWith(
  path: string,
  routes: readonly StackRoute[],
  options: LinkOptions,
  config: AppConfig,
): boolean {
  const opened = deepLinkState(path, options, config)?.routes ?? [{ name: config.initialRoute }];
  if (opened.length !== routes.length) return false;
  return opened.every((route, i) => {
    const live = routes[i];
    return route.name === live.name && sameParams(route.params, live.params);
  });
}

type BackAction = { readonly type: string; readonly payload?: object };

/**
 * The screens left after a going-back action on a stack (the app's back arrow, a pop, a pop to a
 * screen), or null for any other action.
 */
export function stackAfterBack<R extends StackRoute>(
  routes: readonly R[],
  index: number,
  action: BackAction,
): readonly R[] | null {
  const payload = (action.payload ?? {}) as { count?: unknown; name?: unknown };
  switch (action.type) {
    case 'GO_BACK':
      return index > 0 ? routes.slice(0, index) : null;
    case 'POP': {
      const count = typeof payload.count === 'number' ? payload.count : 1;
      return index - count >= 0 ? routes.slice(0, index + 1 - count) : null;
    }
    case 'POP_TO': {
      const target = routes.slice(0, index + 1).findLastIndex((r) => r.name === payload.name);
      return target >= 0 && target < index ? routes.slice(0, target + 1) : null;
    }
    default:
      return null;
  }
}
