// The configuration of an app whose operator gives some texts in German: built in German it shows
// them, and the English default where the German one is missing.
import { GalleryRouteEntry } from '../context/app-config';
import { createFakePlatform, FakeAdsClient } from '../platform/testing/fake-platform';
import { FontService } from '../theme/fonts';
import { fontFiles } from '../theme/font-files';
import { RootGate } from '../app/root-gate';
import { startApp } from '../app/start-up';
import { buildFreshAppConfig } from './build-app-config';
import { withStartUpClock } from '../testing/start-up-clock';

// Jest hoists this call above the imports, so the configuration modules load with these texts
// already in place. The factory fetches the actual file itself because it runs before the rest of
// this module. Only the title and the drawer title have a German text; the about text has English
// alone, which makes it the fallback case.
jest.mock('../generated/deployment.json', () => {
  const actual = jest.requireActual('../generated/deployment.json');
  return {
    ...actual,
    title: 'Quiet Horizons',
    aboutText: 'Painted pictures.',
    defaultLanguage: 'en',
    texts: {
      title: { en: 'Quiet Horizons', de: 'Stille Horizonte' },
      shortName: { en: actual.webAppShortName },
      aboutText: { en: 'Painted pictures.' },
      drawerTitle: { en: 'Horizons', de: 'Horizonte' },
    },
  };
});

// The real galleries are kept but renamed by position, so the expectations do not depend on which
// pictures are deployed: index 0 becomes "Gallery 1", index 1 "Gallery 2".
jest.mock('../generated/pictures', () => {
  const actual = jest.requireActual('../generated/pictures');
  return {
    ...actual,
    drawerHeaderTitle: 'Horizons',
    generatedGalleries: actual.generatedGalleries.map(
      (gallery: { title: string }, index: number) => ({
        ...gallery,
        title: `Gallery ${index + 1}`,
        // Only the first gallery has a German title.
        titles:
          index === 0
            ? { en: `Gallery ${index + 1}`, de: 'Erste Galerie' }
            : { en: `Gallery ${index + 1}` },
      }),
    ),
  };
});

withStartUpClock();

/**
 * Without an argument the language is passed on as undefined, which leaves the choice to the
 * configuration.
 */
function build(language?: 'de' | 'en' | 'fr') {
  const fonts = new FontService(fontFiles, async () => {});
  return buildFreshAppConfig({ adsClient: new FakeAdsClient(), fonts, language });
}

/**
 * Other kinds of screen are left out, so position 0 in the result is the first gallery.
 */
const galleryTitles = (config: ReturnType<typeof build>) =>
  config.screens.filter((e) => e instanceof GalleryRouteEntry).map((e) => e.screen.title);

describe('the configuration in a language', () => {
  it('shows the German texts where the operator gives them, the default elsewhere', () => {
    const config = build('de');
    expect(config.language).toBe('de');
    expect(config.title).toBe('Stille Horizonte');
    expect(config.drawer.headerTitle).toBe('Horizonte');
    // The mocked about text has no German version, so the English one shows although the language
    // is German.
    expect(config.optionText1).toBe('Painted pictures.');
    const titles = galleryTitles(config);
    expect(titles[0]).toBe('Erste Galerie');
    // After the slice, `i` is 0 for the second gallery, hence `i + 2`: the first title compared is
    // "Gallery 2".
    expect(titles.slice(1)).toEqual(titles.slice(1).map((_, i) => `Gallery ${i + 2}`));
    // The dashboard tile shows the title its gallery shows.
    const first = config.screens.find((e) => e instanceof GalleryRouteEntry)!;
    expect(Object.values(first.tiles)[0].card.title).toBe('Erste Galerie');
  });

  it.each([['en'], ['fr'], [undefined]] as const)(
    'shows the default language in %s',
    (language) => {
      const config = build(language);
      // For 'fr' the configuration keeps the language asked for, and only its texts fall back to
      // English. Undefined becomes 'en'.
      expect(config.language).toBe(language ?? 'en');
      expect(config.title).toBe('Quiet Horizons');
      expect(config.drawer.headerTitle).toBe('Horizons');
      expect(galleryTitles(config)[0]).toBe('Gallery 1');
    },
  );

  it.each([
    [['de-AT', 'en'], 'de', 'Stille Horizonte'],
    [['sv-SE'], 'en', 'Quiet Horizons'],
  ])('starts in the language the user prefers: %p', (preferred, language, title) => {
    // Start-up matches this list against the shipped languages: 'de-AT' finds 'de' by its base
    // language, while 'sv-SE' finds none and gives the default 'en'.
    const platform = createFakePlatform({ languages: { preferred: () => preferred } });
    // `startApp` builds the configuration before it returns, so the test can read it without
    // waiting for `body`.
    const app = startApp({
      platform,
      gate: new RootGate(),
      // Stands in for the `expo-font` loader that start-up would otherwise use.
      loadFont: async () => {},
      buildConfig: buildFreshAppConfig,
    });
    expect(app.config.language).toBe(language);
    expect(app.config.title).toBe(title);
  });
});
