/*
 * Checks which screens a query finds and in what order, first over the app's own configuration and
 * then over small made-up ones whose scores can be worked out by hand. The made-up screens go
 * through two helpers into the shape the search reads, and their results are compared as lists of
 * routes, so order counts as much as membership.
 */
import type { AppConfig } from '../../context/app-config';
import type { ScreenConfig } from '../screen-config';
import { createTestApp } from '../../testing/test-app';
import { searchScreens } from './search-screens';

/**
 * The search reads only the keywords and these tests only the route, so the cast may hide that the
 * other fields are absent; a search that read one of them would get undefined here.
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

  // A match counts for less the further into a key it lies (expected location 0, distance 100),
  // so a title is found first only where it stands right after "photo gallery": as a gallery's
  // first picture. The subject: the last gallery (so that the match is not merely first in order)
  // whose first picture's title no other gallery's first picture has.
  const firstTitle = (screen: (typeof galleries)[number]) => screen.content.pictures[0]?.title;
  // Copied because reverse works in place: this body runs before the tests do, so the order
  // expected above would be turned round too.
  const subject = [...galleries]
    .reverse()
    .find(
      (screen) =>
        firstTitle(screen) !== undefined &&
        !/^photo|gallery/i.test(firstTitle(screen)!) &&
        galleries.every((other) => other === screen || firstTitle(other) !== firstTitle(screen)),
    );
  // With a single gallery, coming first would prove nothing.
  if (subject === undefined || galleries.length < 2) {
    it.skip('finds a gallery by its first picture title: no gallery has a first title of its own', () => {});
  } else {
    it('finds the gallery whose first picture has that title first', () => {
      expect(searchScreens(firstTitle(subject)!, config)[0]).toBe(subject);
    });
  }

  it('never finds the dashboard or the about screen, which have no keywords', () => {
    // The query may still loosely match some gallery, so only the two kinds are ruled out, not
    // every result.
    const kinds = searchScreens('dashboard about', config).map((screen) => screen.kind);
    expect(kinds).not.toContain('dashboard');
    expect(kinds).not.toContain('about');
  });
});

describe('searchScreens ranking', () => {
  it('gives nothing for an empty query or a configuration without keywords', () => {
    expect(searchScreens('', configOf(screenWith('/a', ['apple'])))).toEqual([]);
    expect(searchScreens('apple', configOf(screenWith('/a', [])))).toEqual([]);
  });

  // The best screen stands last in the configuration, so unsorted results would fail.
  it('ranks by errors and distance from the start, and leaves out what is past the threshold', () => {
    const config = configOf(
      screenWith('/far', ['xxxxxxxxxx', 'apple']),
      screenWith('/typo', ['aple']),
      screenWith('/none', ['zzzzz']),
      screenWith('/exact', ['apple']),
    );
    // Scores: exact 0, an exact hit 11 characters in 0.11, one error in five letters 0.2.
    expect(routes(searchScreens('apple', config))).toEqual(['/exact', '/far', '/typo']);
  });

  // Each keyword moves the next one on by its length and a space: 6 + 8 = 14 for "/near", and two
  // titles of 21 more make 56 for "/far". Both totals, 0.21 and 0.56, stay under the 0.6
  // threshold, so both are listed.
  it('puts a near match at the start of a key before an exact one far into another', () => {
    const config = configOf(
      screenWith('/far', [
        'photo',
        'gallery',
        'a quiet bay at night',
        'a quiet bay at night',
        'harbour at dusk',
      ]),
      screenWith('/near', ['photo', 'gallery', 'harbor at dusk']),
    );
    // "/near": one error in 15 letters, 14 characters in: 0.07 + 0.14; "/far": exact, 56 in, 0.56.
    expect(routes(searchScreens('harbour at dusk', config))).toEqual(['/near', '/far']);
  });

  // Both keys start with the query, so only their length differs; with Fuse's field-length norm
  // on, the one-word key would come first.
  it('does not favour short keys: equal scores keep the configuration order', () => {
    const config = configOf(
      screenWith('/long', ['apples', 'and', 'many', 'more', 'words', 'after', 'them']),
      screenWith('/short', ['apples']),
    );
    expect(routes(searchScreens('appl', config))).toEqual(['/long', '/short']);
  });

  it("lists screens with identical keywords once each, together in the key's place", () => {
    const config = configOf(
      screenWith('/b1', ['banana']),
      screenWith('/a', ['apple']),
      screenWith('/b2', ['banana']),
    );
    expect(routes(searchScreens('banana', config))).toEqual(['/b1', '/b2']);
  });

  it("joins a screen's keywords with spaces, so a query can span two of them", () => {
    const config = configOf(screenWith('/a', ['red', 'apple']), screenWith('/b', ['apple', 'red']));
    // "/b" has the words the other way round, so it matches only with errors and comes second.
    expect(routes(searchScreens('red apple', config))).toEqual(['/a', '/b']);
  });
});
