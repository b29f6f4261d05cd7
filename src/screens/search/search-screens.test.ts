/*
 * Checks searchScreens in two settings: over the test app's real galleries, where expectations are
 * derived from the configuration, and over tiny made-up configurations, where keywords are chosen
 * so that the order of the scores is known. The second group covers the ranking rules and the
 * grouping of screens that share a key.
 */
import type { AppConfig } from '../../context/app-config';
import type { ScreenConfig } from '../screen-config';
import { createTestApp } from '../../testing/test-app';
import { searchScreens } from './search-screens';

/**
 * The search reads only the keywords and the tests only the route, so the cast stands in for the
 * other fields of a screen.
 */
function screenWith(route: string, keywords: string[]): ScreenConfig {
  return { route, title: route, keywords } as unknown as ScreenConfig;
}

function configOf(...screens: ScreenConfig[]): Pick<AppConfig, 'screens'> {
  return { screens: screens.map((screen) => ({ screen })) } as unknown as Pick<
    AppConfig,
    'screens'
  >;
}

const routes = (found: readonly ScreenConfig[]) => found.map((screen) => screen.route);

describe('searchScreens over the configured galleries', () => {
  const { config } = createTestApp();
  const galleries = config.screens
    .map((entry) => entry.screen)
    .filter((screen) => screen.kind === 'photogallery');

  it.each(['photo', 'PHOTO', 'Photo Gallery'])('"%s" finds every gallery in order', (query) => {
    expect(searchScreens(query, config)).toEqual(galleries);
  });

  // The last gallery, so that the match is not merely first in order, and a title of it that no
  // other gallery's picture starts with.
  const gallery = galleries[galleries.length - 1];
  // Takes the first 20 characters of each picture title and keeps the first such start that begins
  // no picture title in another gallery.
  const ownTitle = gallery.content.pictures
    .map((picture) => picture.title.slice(0, 20))
    .find((start) =>
      galleries.every(
        (other) =>
          other === gallery || other.content.pictures.every((p) => !p.title.startsWith(start)),
      ),
    );
  // With a single gallery, or without a distinctive title, coming first would prove nothing, so
  // the test is reported as skipped.
  if (ownTitle === undefined || galleries.length < 2) {
    it.skip('finds a gallery by its picture title: no title of the last gallery is its own', () => {});
  } else {
    it('finds the gallery that holds a picture by that title first', () => {
      // Only the first place is checked, since fuzzy matching may let other galleries follow.
      expect(searchScreens(ownTitle, config)[0]).toBe(gallery);
    });
  }

  it('never finds the dashboard or the about screen, which have no keywords', () => {
    // The query holds both kinds' names, yet screens with an empty keyword list are passed over
    // before the index is built.
    const kinds = searchScreens('dashboard about', config).map((screen) => screen.kind);
    expect(kinds).not.toContain('dashboard');
    expect(kinds).not.toContain('about');
  });
});

describe('searchScreens ranking', () => {
  it('gives nothing for an empty query or a configuration without keywords', () => {
    expect(searchScreens('', configOf(screenWith('/a', ['apple'])))).toEqual([]);
    // With no keywords there are no keys, and the search returns before it creates a matcher.
    expect(searchScreens('apple', configOf(screenWith('/a', [])))).toEqual([]);
  });

  it('ranks by errors and distance from the start, and leaves out what is past the threshold', () => {
    // The best match stands last and the distant one first, so the expected order can come only
    // from the scores. The distance option of 100 turns the 11 characters before the second
    // keyword into 11 / 100.
    const config = configOf(
      screenWith('/far', ['xxxxxxxxxx', 'apple']),
      screenWith('/typo', ['aple']),
      screenWith('/none', ['zzzzz']),
      screenWith('/exact', ['apple']),
    );
    // Scores: exact 0, an exact hit 11 characters in 0.11, one error in five letters 0.2.
    expect(routes(searchScreens('apple', config))).toEqual(['/exact', '/far', '/typo']);
  });

  it('does not favour short keys: equal scores keep the configuration order', () => {
    // Both keys start with the query and score alike. A field-length norm would put the one-word
    // key ahead of the seven-word one.
    const config = configOf(
      screenWith('/long', ['apples', 'and', 'many', 'more', 'words', 'after', 'them']),
      screenWith('/short', ['apples']),
    );
    expect(routes(searchScreens('appl', config))).toEqual(['/long', '/short']);
  });

  it("lists screens with identical keywords once each, together in the key's place", () => {
    // Both banana screens share one key, so its single hit yields them side by side although
    // another screen stands between them.
    const config = configOf(
      screenWith('/b1', ['banana']),
      screenWith('/a', ['apple']),
      screenWith('/b2', ['banana']),
    );
    expect(routes(searchScreens('banana', config))).toEqual(['/b1', '/b2']);
  });

  it("joins a screen's keywords with spaces, so a query can span two of them", () => {
    // The first key contains the query as it is; the reversed one matches only with errors, so it
    // comes second.
    const config = configOf(screenWith('/a', ['red', 'apple']), screenWith('/b', ['apple', 'red']));
    expect(routes(searchScreens('red apple', config))).toEqual(['/a', '/b']);
  });
});
