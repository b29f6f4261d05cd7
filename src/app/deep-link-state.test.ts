/*
 * Checks how an address becomes a stack of screens, and how such a stack is compared, kept and
 * shortened. Addresses go through a linking object built from an app config, so route patterns,
 * index parsing and the screens beneath a picture are tried together, while the small helpers are
 * also called directly. The gallery and its picture count come from the config, so the
 * expectations follow the imported app. The group on swiped viewers builds its own linking object,
 * whose places and open stack its tests change as they go.
 */
import { DEFAULT_PAGE_LANGUAGE } from '../i18n/page-language';
import { buildFreshAppConfig } from '../config/build-app-config';
import { FakeAdsClient } from '../platform/testing/fake-platform';
import { FontService } from '../theme/fonts';
import { fontFiles } from '../theme/font-files';
import type { NavigationState } from '@react-navigation/native';

import {
  collapseSlashes,
  keepOpenScreens,
  pageOpensWith,
  parsePictureIndex,
  stackAfterBack,
  viewerPicture,
} from './deep-link-state';
import { linkingFor } from './route-table';
import { ViewerPlaces } from './viewer-places';

// The pages at "/" are the default language's: their addresses carry no prefix.
const config = buildFreshAppConfig({
  adsClient: new FakeAdsClient(),
  fonts: new FontService(fontFiles, async () => {}),
  language: DEFAULT_PAGE_LANGUAGE,
});
const linking = linkingFor(config, new ViewerPlaces());
const stateFor = (path: string) => linking.getStateFromPath!(path, linking.config);
const names = (path: string) =>
  stateFor(path)?.routes.map((route) => [route.name, route.params ?? null]);

// The imported app's dashboard and second gallery (a middle one, not the first).
const DASHBOARD = config.initialRoute;
const galleryScreens = config.screens.filter((entry) => entry.screen.kind === 'photogallery');
const galleryScreen = (galleryScreens[1] ?? galleryScreens[0]).screen;
/**
 * Viewer addresses name a gallery without its leading slash; galleryNamed puts the slash back
 * before it looks for the route.
 */
const GALLERY = galleryScreen.route.slice(1);
/** The number of pictures in that gallery. */
const PICTURES = galleryScreen.kind === 'photogallery' ? galleryScreen.content.pictures.length : 0;

describe('an address opened directly', () => {
  // An index past the end stays in the state as it came: deepLinkState looks only at the gallery,
  // and judging the index is left to viewerPicture. A gallery goes beneath the picture only when
  // the name belongs to a photogallery screen, so "x" and "about" leave just the dashboard there.
  it.each<[string, string, unknown[]]>([
    ['the dashboard', DASHBOARD, [[DASHBOARD, null]]],
    [
      'a gallery',
      `/${GALLERY}`,
      [
        [DASHBOARD, null],
        [`/${GALLERY}`, null],
      ],
    ],
    [
      'the about screen',
      '/about',
      [
        [DASHBOARD, null],
        ['/about', null],
      ],
    ],
    [
      'a picture',
      `/viewer/${GALLERY}/3`,
      [
        [DASHBOARD, null],
        [`/${GALLERY}`, null],
        ['pictureViewer', { gallery: GALLERY, index: 3 }],
      ],
    ],
    [
      'a picture past the end of its gallery',
      `/viewer/${GALLERY}/999`,
      [
        [DASHBOARD, null],
        [`/${GALLERY}`, null],
        ['pictureViewer', { gallery: GALLERY, index: 999 }],
      ],
    ],
    [
      'a picture of an unknown gallery',
      '/viewer/x/999',
      [
        [DASHBOARD, null],
        ['pictureViewer', { gallery: 'x', index: 999 }],
      ],
    ],
    [
      'a "picture" of the about screen',
      '/viewer/about/0',
      [
        [DASHBOARD, null],
        ['pictureViewer', { gallery: 'about', index: 0 }],
      ],
    ],
  ])('opens %s with the screens before it beneath', (_case, path, expected) => {
    expect(names(path)).toEqual(expected);
  });

  it.each(['/', '/nowhere', '/viewer'])('opens the dashboard alone for %s', (path) => {
    // No matching route gives undefined, not a state with one screen; pageOpensWith reads that
    // undefined as the dashboard alone.
    expect(stateFor(path)).toBeUndefined();
  });

  it.each([
    ['//about', '/about'],
    ['///about//', '/about'],
    [`//viewer//${GALLERY}///3`, `/viewer/${GALLERY}/3`],
    ['/\\about', '/about'],
  ])('opens %s like %s, and remembers the single-slash form', (typed, single) => {
    const state = stateFor(typed);
    expect(state).toEqual(stateFor(single));
    // The navigator writes the focused route's path back to the address bar.
    expect(state?.routes.at(-1)?.path).toBe(single);
  });

  it.each(['//', '///'])('opens the dashboard alone for %s', (path) => {
    expect(stateFor(path)).toBeUndefined();
  });
});

describe('collapseSlashes', () => {
  // Only the part before the first "?" or "#" changes. In the second case that mark is at position
  // 5, so "/a//b" becomes "/a/b" and the double slashes in the query and fragment stay.
  it.each([
    ['//about', '/about'],
    ['/a//b?next=//x#//y', '/a/b?next=//x#//y'],
    ['/about', '/about'],
  ])('makes %j %j', (path, collapsed) => {
    expect(collapseSlashes(path)).toBe(collapsed);
  });
});

describe('parsePictureIndex', () => {
  // The digits are tested before Number is called, because Number alone would read "1e2" as 100
  // and " 2" as 2. Nine digits are the limit, so the eleven-digit text stays text, and
  // viewerPicture refuses it as not a number.
  it.each<[string, number | string]>([
    ['0', 0],
    ['3', 3],
    ['007', 7],
    ['-1', '-1'],
    ['abc', 'abc'],
    ['1.5', '1.5'],
    ['1e2', '1e2'],
    [' 2', ' 2'],
    ['99999999999', '99999999999'],
  ])('reads %j as %j', (text, value) => {
    expect(parsePictureIndex(text)).toEqual(value);
  });
});

describe('viewerPicture', () => {
  it.each<[string, { gallery?: unknown; index?: unknown }, number | null]>([
    ['the first picture', { gallery: GALLERY, index: 0 }, 0],
    ['the last picture', { gallery: GALLERY, index: PICTURES - 1 }, PICTURES - 1],
    ['an index past the end', { gallery: GALLERY, index: PICTURES }, null],
    ['a negative index', { gallery: GALLERY, index: -1 }, null],
    ['an index that is not whole', { gallery: GALLERY, index: 1.5 }, null],
    ['an index as text', { gallery: GALLERY, index: 'abc' }, null],
    ['an unknown gallery', { gallery: 'photogallery_0_0000000000', index: 0 }, null],
    ['the dashboard as gallery', { gallery: DASHBOARD.slice(1), index: 0 }, null],
    ['no parameters', {}, null],
  ])('%s', (_name, params, index) => {
    const named = viewerPicture(config, params);
    // With || in place of ?? the valid index 0 would turn into null and the first case would fail.
    expect(named?.index ?? null).toBe(index);
    if (named) expect(named.gallery.route).toBe(`/${GALLERY}`);
  });
});

describe('pageOpensWith', () => {
  const options = { screens: linking.config!.screens };
  const viewer = (index: number) => ({
    name: 'pictureViewer',
    params: { gallery: GALLERY, index },
  });
  const dashboard = { name: DASHBOARD, key: 'd' };
  const gallery = { name: `/${GALLERY}`, key: 'g' };

  // Names, order and the parameters the address gives are compared; the keys of the live routes
  // play no part. "/" parses to no state and so falls back to the dashboard. The two viewer cases
  // differ in index 3 against 4, and the last case fails on length, one screen against two.
  it.each<[string, string, object[], boolean]>([
    ['the dashboard alone', DASHBOARD, [dashboard], true],
    ['the site root as the dashboard', '/', [dashboard], true],
    ['a gallery over the dashboard', `/${GALLERY}`, [dashboard, gallery], true],
    ['a gallery without the dashboard', `/${GALLERY}`, [gallery], false],
    ['the dashboard for a gallery address', `/${GALLERY}`, [dashboard], false],
    ['a picture', `/viewer/${GALLERY}/3`, [dashboard, gallery, viewer(3)], true],
    ['another picture', `/viewer/${GALLERY}/3`, [dashboard, gallery, viewer(4)], false],
    ['a second dashboard pushed', DASHBOARD, [dashboard, dashboard], false],
  ])('%s', (_case, path, routes, opens) => {
    expect(pageOpensWith(path, routes as { name: string }[], options, config)).toBe(opens);
  });
});

describe('the address of a viewer that has been swiped', () => {
  const places = new ViewerPlaces();
  // The getter given to linkingFor hands out this same object each time, so a test sets the open
  // stack by changing its fields.
  const open = { routes: [] as object[], index: -1 };
  const swiped = linkingFor(config, places, () => open as unknown as NavigationState);
  const dashboard = { key: 'd', name: DASHBOARD };
  const gallery = { key: 'g', name: `/${GALLERY}` };
  const viewer = { key: 'v', name: 'pictureViewer', params: { gallery: GALLERY, index: 1 } };
  const stack = { key: 's', index: 2, routes: [dashboard, gallery, viewer] };
  const pathOf = (state: object) =>
    swiped.getPathFromState!(state as NavigationState, swiped.config);

  it('names the picture the viewer shows, which its route does not know yet', () => {
    expect(pathOf(stack)).toBe(`/viewer/${GALLERY}/1`);
    // The place is stored under the route's key, "v", while the route's own params keep index 1;
    // the address has to follow the place.
    places.set('v', 2);
    expect(pathOf(stack)).toBe(`/viewer/${GALLERY}/2`);
  });

  it('opens over the screens open beneath it, keeping them, when the history comes back to it', () => {
    open.routes = [dashboard, gallery];
    open.index = 1;
    const state = swiped.getStateFromPath!(`/viewer/${GALLERY}/2`, swiped.config);
    // The two lower routes must come back with their keys, which is what keeps them drawn; the
    // viewer is matched loosely because its route also carries the path.
    expect(state?.routes).toEqual([
      dashboard,
      gallery,
      expect.objectContaining({ name: 'pictureViewer', params: { gallery: GALLERY, index: 2 } }),
    ]);
  });
});

describe('keepOpenScreens', () => {
  // A state freshly read from an address has no keys, so in the lists below null marks a screen
  // opened anew and a letter one that was kept.
  const opened = stateFor(`/viewer/${GALLERY}/3`);
  const dashboard = { key: 'd', name: DASHBOARD };
  const gallery = { key: 'g', name: `/${GALLERY}` };
  const other = galleryScreens.find((entry) => entry.screen.route !== `/${GALLERY}`);
  const kept = (routes: object[], index = routes.length - 1) =>
    keepOpenScreens(opened, { routes, index } as unknown as NavigationState)?.routes.map(
      (route) => route.key ?? null,
    );

  // The screens beneath are kept together or not at all: in the third case the dashboard matches
  // but the second screen does not, so "d" goes too. In the last case index 0 leaves one shown
  // screen against the two needed.
  it.each<[string, object[], number | undefined, (string | null)[]]>([
    ['the same screens beneath', [dashboard, gallery], undefined, ['d', 'g', null]],
    [
      'a viewer over them, replaced',
      [dashboard, gallery, { key: 'v', name: 'pictureViewer' }],
      undefined,
      ['d', 'g', null],
    ],
    [
      'a screen beneath that differs',
      [dashboard, { key: 'o', name: other?.screen.route ?? '/x' }],
      undefined,
      [null, null, null],
    ],
    ['fewer screens open', [dashboard], undefined, [null, null, null]],
    ['screens ahead of the focused one', [dashboard, gallery], 0, [null, null, null]],
  ])('%s', (_case, routes, index, keys) => {
    expect(kept(routes, index)).toEqual(keys);
  });

  it('changes nothing when the navigator has no screens yet', () => {
    expect(keepOpenScreens(opened, undefined)).toBe(opened);
    expect(keepOpenScreens(undefined, { routes: [], index: 0 } as never)).toBeUndefined();
  });
});

describe('stackAfterBack', () => {
  // "b" appears twice so that a pop to it shows which of the two is chosen.
  const routes = ['a', 'b', 'c', 'b', 'd'].map((name) => ({ name }));
  const names = (left: readonly { name: string }[] | null) =>
    left ? left.map((route) => route.name) : null;

  // The focused index is 4. A pop of three keeps slice(0, 4 + 1 - 3), the first two screens; a pop
  // of five would land on index -1 and gives null. For "b" the search from the end finds index 3
  // rather than 1, so four screens stay.
  it.each<[string, { type: string; payload?: object }, string[] | null]>([
    ['going back', { type: 'GO_BACK' }, ['a', 'b', 'c', 'b']],
    ['a pop', { type: 'POP' }, ['a', 'b', 'c', 'b']],
    ['a pop of three', { type: 'POP', payload: { count: 3 } }, ['a', 'b']],
    ['a pop past the first screen', { type: 'POP', payload: { count: 5 } }, null],
    [
      'a pop to the nearest of a name',
      { type: 'POP_TO', payload: { name: 'b' } },
      ['a', 'b', 'c', 'b'],
    ],
    ['a pop to a screen not there', { type: 'POP_TO', payload: { name: 'x' } }, null],
    ['a push', { type: 'PUSH', payload: { name: 'e' } }, null],
    ['a reset', { type: 'RESET' }, null],
  ])('%s', (_case, action, left) => {
    expect(names(stackAfterBack(routes, routes.length - 1, action))).toEqual(left);
  });

  it('leaves nothing to go back to from the first screen', () => {
    expect(stackAfterBack(routes, 0, { type: 'GO_BACK' })).toBeNull();
  });
});
