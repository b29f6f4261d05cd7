/*
 * Checks how the record of pictures shown, kept by route key, is written into a navigator state.
 * The tests fill a `ViewerPlaces` with `set`, pass hand-built states to `applyTo` and compare the
 * routes that come back. Many checks are on object identity, because `applyTo` promises to hand
 * back the very same objects where nothing differs.
 */
import type { NavigationState } from '@react-navigation/native';

import { PICTURE_VIEWER_ROUTE } from '../gallery/viewer/viewer-route';
import { ViewerPlaces } from './viewer-places';

const viewer = (key: string, index: number) => ({
  key,
  name: PICTURE_VIEWER_ROUTE,
  params: { gallery: 'g', index },
});
/**
 * The last route given is the focused one. The cast is needed because a full navigator state has
 * more fields than `applyTo` reads.
 */
const stack = (...routes: object[]) =>
  ({ key: 'stack', index: routes.length - 1, routes }) as unknown as NavigationState;

describe('ViewerPlaces', () => {
  it('knows only the viewers it was told of, each by its route key', () => {
    const places = new ViewerPlaces();
    places.set('v1', 4);
    places.set('v2', 7);
    // A second `set` for a key replaces its picture, so 5 is expected below and not 4.
    places.set('v1', 5);
    expect([places.get('v1'), places.get('v2'), places.get('v3')]).toEqual([5, 7, undefined]);
  });

  it('writes each viewer its picture and leaves every other route as it was', () => {
    const places = new ViewerPlaces();
    places.set('v2', 6);
    const dashboard = { key: 'd', name: '/dashboard' };
    const first = viewer('v1', 1);
    const state = stack(dashboard, first, viewer('v2', 2));
    const written = places.applyTo(state);
    expect(written.routes.map((route) => route.params ?? null)).toEqual([
      null,
      { gallery: 'g', index: 1 },
      { gallery: 'g', index: 6 },
    ]);
    // `toBe` and not `toEqual`: a route without a change must come back as the same object, not as
    // an equal copy.
    expect(written.routes[0]).toBe(dashboard);
    expect(written.routes[1]).toBe(first);
    expect(written.key).toBe('stack');
    // The navigator's own state is not changed.
    expect(state.routes[2].params).toEqual({ gallery: 'g', index: 2 });
  });

  it("writes a favourite's viewer the key of the picture it shows", () => {
    const places = new ViewerPlaces();
    places.set('v1', 'ab12cd34ef56ab12cd34ef56');
    const written = places.applyTo(stack(viewer('v1', 0)));
    expect(written.routes[0].params).toEqual({ gallery: 'g', index: 'ab12cd34ef56ab12cd34ef56' });
  });

  it('reaches viewers in nested navigators', () => {
    const places = new ViewerPlaces();
    places.set('v', 3);
    // The outer route is no viewer itself; it is rebuilt only because the state inside it changed.
    const state = stack({ key: 'n', name: 'nested', state: stack(viewer('v', 0)) });
    const nested = places.applyTo(state).routes[0].state as NavigationState;
    expect(nested.routes[0].params).toEqual({ gallery: 'g', index: 3 });
  });

  it.each([
    ['no viewer was told of', () => new ViewerPlaces()],
    [
      'each viewer shows what its route says',
      () => {
        const places = new ViewerPlaces();
        // The recorded 2 equals the index in the route built below, so a record exists but there
        // is nothing to write.
        places.set('v', 2);
        return places;
      },
    ],
  ])('gives back the same state when %s', (_case, made) => {
    const state = stack({ key: 'd', name: '/dashboard' }, viewer('v', 2));
    expect(made().applyTo(state)).toBe(state);
  });

  it('forgets the viewers told of longest ago once it holds many', () => {
    const places = new ViewerPlaces();
    // Each `set` past the limit of 200 drops the oldest key, so v800 to v999 remain at the end.
    for (let i = 0; i < 1000; i++) places.set(`v${i}`, i);
    expect(places.get('v999')).toBe(999);
    expect(places.get('v0')).toBeUndefined();
  });
});
