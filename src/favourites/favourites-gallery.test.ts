/*
 * Checks how a favourite is named in a viewer address and found again from it. `viewerPlaceOf`
 * turns a place in a gallery into a key or a number, and `favouritePicture` turns either one back
 * into a place in the current list. The pictures come from the imported app, so the expectations
 * are worked out from its keys and need at least one picture.
 */
import { generatedGalleries } from '../generated/pictures';
import type { Picture } from '../gallery/picture';
import type { FavouritesScreen, PhotoGalleryScreen } from '../screens/screen-config';
import { FavouriteCatalogue } from './favourite-catalogue';
import { Favourite, type FavouritesState } from './favourites-holder';
import { favouritePicture, favouritesGallery, viewerPlaceOf } from './favourites-gallery';
import { generatedPictureKey } from './generated-picture-keys';
import { buildFreshAppConfig } from '../config/build-app-config';
import { FakeAdsClient } from '../platform/testing/fake-platform';
import { FontService } from '../theme/fonts';
import { fontFiles } from '../theme/font-files';

// Whichever app was imported: up to three of its pictures, each its own favourite.
const config = buildFreshAppConfig({
  adsClient: new FakeAdsClient(),
  fonts: new FontService(fontFiles, async () => {}),
});
const catalogue = new FavouriteCatalogue(config, generatedPictureKey);
/**
 * A picture in two galleries is one favourite under one key, so repeats are dropped before the
 * first three keys are taken.
 */
const keys = [...new Set(generatedGalleries.flatMap((g) => g.pictures.map((p) => p.key)))].slice(
  0,
  3,
);
const screen = {
  kind: 'favourites',
  route: '/favourites',
  title: 'Favourites',
} as unknown as FavouritesScreen;
/**
 * The second argument falls along the list, 100, 99, 98 for three keys, so no two favourites share
 * a value.
 */
const loaded = (list: readonly string[]): FavouritesState => ({
  kind: 'FavouritesLoaded',
  favourites: list.map((key, i) => new Favourite(catalogue.find(key)!, 100 - i)),
});
const titleAt = (found: ReturnType<typeof favouritePicture>) =>
  found ? found.gallery.content.pictures[found.index].title : null;
const titleOf = (key: string) => catalogue.find(key)!.picture.title;

describe("a favourite's viewer address", () => {
  it('names a favourite by its key, so it stays on its picture when the list changes', () => {
    const last = keys.at(-1)!;
    const before = loaded(keys);
    const listed = before.kind === 'FavouritesLoaded' ? before.favourites : [];
    const gallery = favouritesGallery(screen, listed);
    const place = viewerPlaceOf(gallery, keys.length - 1);
    expect(place).toBe(last);
    // One added before it and one taken out: the same address, the same picture.
    const after = loaded([last, ...keys.slice(0, -1)].slice(0, 2));
    // With keys a, b, c the address is c. It is at place 2 in the first list and at place 0 in the
    // second, which is c, a; a plain 2 would find nothing there.
    expect(titleAt(favouritePicture(screen, before, { index: place }))).toBe(titleOf(last));
    expect(titleAt(favouritePicture(screen, after, { index: place }))).toBe(titleOf(last));
  });

  it.each<[string, unknown, number | null]>([
    ['a place in the list, as earlier addresses named it', 0, 0],
    ['the last place', keys.length - 1, keys.length - 1],
    ['a place past the end', keys.length, null],
    ['a negative place', -1, null],
    ['a key no favourite has', 'a0a0a0a0a0a0a0a0a0a0a0a0', null],
    ['no picture at all', undefined, null],
  ])('opens %s', (_case, index, expected) => {
    const found = favouritePicture(screen, loaded(keys), { index });
    // `??` keeps a found place 0 as 0, and turns only a missing result into null.
    expect(found?.index ?? null).toBe(expected);
  });

  it('finds nothing before the list is read', () => {
    expect(favouritePicture(screen, { kind: 'FavouritesLoading' }, { index: keys[0] })).toBeNull();
  });

  it("names a gallery's picture by its place", () => {
    const gallery = config.screens.find((e) => e.screen.kind === 'photogallery')!
      .screen as PhotoGalleryScreen;
    expect(viewerPlaceOf(gallery, 0)).toBe(0);
  });

  it('names a favourite with no key by its place', () => {
    const gallery = favouritesGallery(screen, []);
    // The one picture carries no `key`, so its place, 0, is all that is left to name it by.
    const withOne = {
      ...gallery,
      content: { pictures: [{ title: 'x', image: { kind: 'network', url: 'u' } } as Picture] },
    } as PhotoGalleryScreen;
    expect(viewerPlaceOf(withOne, 0)).toBe(0);
  });
});
