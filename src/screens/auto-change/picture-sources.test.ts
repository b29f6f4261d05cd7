/*
 * Checks which sources the automatic change offers, which pictures each one hands over and how the
 * screen labels them. Small galleries and favourites are built with only the fields this code
 * reads, then passed through `pictureSources` or `favouritesSource`, and for the labels on through
 * `sourceLabel` with the English texts.
 */
import type { AppConfig } from '../../context/app-config';
import { assetImage, picture, type Picture } from '../../gallery/picture';
import type { PhotoGalleryScreen } from '../screen-config';
import { en } from '../../i18n/messages/en';
import { textsFor } from '../../i18n/texts';
import {
  FAVOURITES_SOURCE,
  favouritesSource,
  pictureSources,
  sourceLabel,
} from './picture-sources';

function gallery(id: string, titles: readonly string[]): PhotoGalleryScreen {
  return {
    kind: 'photogallery',
    route: `/${id}`,
    title: id,
    content: { pictures: titles.map((t) => picture(assetImage(`${id}/${t}.jpg`), t)) },
  } as unknown as PhotoGalleryScreen;
}
const sea = gallery('sea', ['wave', 'shore']);
const config = { screens: [{ screen: sea }] } as unknown as AppConfig;
const [wave, shore] = sea.content.pictures;
/**
 * Same title as `wave`, so only the image kind can be the reason it is left out.
 */
const remote = {
  ...wave,
  image: { kind: 'network', url: 'https://example.com/a.jpg' },
} as unknown as Picture;
const favourite = (p: Picture) => ({ picture: p });

describe('the favourites as a source of the automatic change', () => {
  it('hands over the favourites in their order, by asset key, leaving out what is not bundled', () => {
    expect(favouritesSource([shore, remote, wave].map(favourite))).toEqual({
      id: FAVOURITES_SOURCE,
      title: null,
      apart: null,
      pictures: [
        { key: 'sea/shore.jpg', title: 'shore' },
        { key: 'sea/wave.jpg', title: 'wave' },
      ],
    });
  });

  // Null and an empty list differ in meaning: null is an app that keeps no favourites, an empty
  // list one that has none at present. Only the latter can still offer the source, when `keep` is
  // true.
  it.each([
    ['an app without favourites', null, false, ['gallery:/sea']],
    ['no favourites', [], false, ['gallery:/sea']],
    ['only pictures the worker cannot set', [remote], false, ['gallery:/sea']],
    ['a favourite', [wave], false, ['gallery:/sea', FAVOURITES_SOURCE]],
    ['no favourites while a schedule takes them', [], true, ['gallery:/sea', FAVOURITES_SOURCE]],
  ])('offers the galleries and then the favourites with %s', (_case, list, keep, ids) => {
    // The `?? null` passes a missing list on as null instead of turning it into an empty one.
    const sources = pictureSources(config, list?.map(favourite) ?? null, keep);
    expect(sources.map((source) => source.id)).toEqual(ids);
  });

  it('offers a schedule its empty favourites with no pictures', () => {
    expect(pictureSources(config, [], true).at(-1)?.pictures).toEqual([]);
  });

  // Null is decided before `keepFavourites` is looked at, so true makes no difference here.
  it('leaves an app without favourites the galleries it had', () => {
    expect(pictureSources(config, null, true)).toEqual(pictureSources(config));
  });
});

describe('what the screen calls each source', () => {
  const english = textsFor('en');
  // The random part keeps the routes, and so the source ids, of two galleries with equal title and
  // size apart.
  const named = (title: string, count: number) => ({
    ...gallery(
      title,
      Array.from({ length: count }, (_, index) => `p${index}`),
    ),
    route: `/${title}-${count}-${Math.random()}`,
  });

  it('tells galleries of one title apart by their size, then by their place in the app', () => {
    const screens = [named('Sea', 1), named('Sea', 3), named('Sea', 3), named('Hills', 3)];
    const app = { screens: screens.map((screen) => ({ screen })) } as unknown as AppConfig;
    // The first Sea is alone in having 1 picture, so its size is enough. The other two share title
    // and size and get their place among all the galleries, 2 and 3, not a count within the pair.
    // Hills shares its title with none and stays bare.
    expect(pictureSources(app).map((source) => sourceLabel(english, source))).toEqual([
      'Sea, 1 picture',
      'Sea, 3 pictures, gallery 2',
      'Sea, 3 pictures, gallery 3',
      'Hills',
    ]);
  });

  it('names the favourites in the language of the screen', () => {
    // A favourites source has a null title, which sends `sourceLabel` to the translated text;
    // `source &&` is there for the null that `favouritesSource` may return.
    const source = favouritesSource([favourite(wave)]);
    expect(source && sourceLabel(english, source)).toBe(en['autoChange.fromFavourites']);
  });
});
