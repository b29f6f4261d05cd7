import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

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
  const gallery = galleryNamed(
    config,
    (target.params as { gallery?: unknown } | undefined)?.gallery,
  );
  return {
    routes: gallery ? [dashboard, { name: gallery.route }, target] : [dashboard, target],
  };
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
