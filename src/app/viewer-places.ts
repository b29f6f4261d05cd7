import type { NavigationState, PartialState } from '@react-navigation/native';
import { createContext } from 'react';

import { PICTURE_VIEWER_ROUTE } from '../gallery/viewer/viewer-route';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The most viewers remembered: far more than a tab's history holds screens of. */
const KEPT = 200;

/**
 * The picture each viewer shows, by its route's key. A swipe changes the picture without telling
 * the navigator: a new parameter would draw the navigator and every screen's card again, which
 * costs the frame after each swipe. Whatever builds an address or opens a viewer from the
 * navigator's state (its linking, a viewer coming back by Forward) takes the index from here.
 * Kept after the viewer closes, so a viewer the history brings back opens on its last picture.
 */
export class ViewerPlaces {
  private readonly indexes = new Map<string, number | string>();

  /** The viewer of route `key` shows picture `index` (its place, or a favourite's key). */
  set(key: string, index: number | string): void {
    this.indexes.delete(key);
    this.indexes.set(key, index);
    if (this.indexes.size > KEPT) {
      const oldest = this.indexes.keys().next().value;
      if (oldest !== undefined) this.indexes.delete(oldest);
    }
  }

  /** The picture the viewer of route `key` last showed, if it showed any since it opened. */
  get(key: string): number | string | undefined {
    return this.indexes.get(key);
  }

  /**
   * `state` with each viewer's index parameter set to the picture it shows, nested navigators
   * included; the same object when nothing differs.
   */
  applyTo<S extends AnyState>(state: S): S {
    let changed = false;
    const routes = state.routes.map((route) => {
      const nested = route.state ? this.applyTo(route.state as AnyState) : undefined;
      const index = 'key' in route && route.key ? this.indexes.get(route.key) : undefined;
      const params = route.params as { index?: unknown } | undefined;
      const moved = route.name === PICTURE_VIEWER_ROUTE && index !== undefined;
      if (!(moved && params?.index !== index) && nested === route.state) return route;
      changed = true;
      return {
        ...route,
        ...(moved ? { params: { ...params, index } } : {}),
        ...(nested !== route.state ? { state: nested } : {}),
      };
    });
    return changed ? ({ ...state, routes } as S) : state;
  }
}

/** The app's one record of the viewers' pictures, given by the root. */
export const ViewerPlacesContext = createContext<ViewerPlaces | null>(null);
