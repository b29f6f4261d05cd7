/*
 * Checks how a text is picked for one language and which languages count as given, against a small
 * German-first source passed in as the `source` argument, so the app's generated texts play no
 * part in the results. The table compares each language's resolved texts and gallery titles; the
 * later cases cover an unknown gallery id and the order of the language list.
 */
import { operatorLanguages, operatorTextsIn, type GeneratedOperatorTexts } from './operator-texts';

// An app written in German first, with some texts in English and Japanese too.
const source: GeneratedOperatorTexts = {
  defaultLanguage: 'de',
  title: 'Stille Horizonte',
  shortName: 'Horizonte',
  aboutText: 'Gemalte Bilder.',
  drawerTitle: 'Horizonte',
  texts: {
    title: { de: 'Stille Horizonte', en: 'Quiet Horizons', ja: '静かな地平線' },
    shortName: { de: 'Horizonte', en: 'Horizons' },
    aboutText: { de: 'Gemalte Bilder.' },
    drawerTitle: {},
  },
  galleries: [
    { id: 'photogallery_1_a', title: 'Meere', titles: { de: 'Meere', ja: '海' } },
    { id: 'photogallery_2_b', title: 'Berge', titles: { de: 'Berge' } },
  ],
};

describe("the operator's texts in a language", () => {
  // The fallback is made for each text by itself and goes straight to the default language, not
  // through English: in `ja` the title is Japanese while the short name is 'Horizonte', although
  // an English 'Horizons' exists.
  it.each([
    // language, title, shortName, aboutText, drawer, galleries
    ['de', 'Stille Horizonte', 'Horizonte', 'Gemalte Bilder.', 'Horizonte', ['Meere', 'Berge']],
    ['en', 'Quiet Horizons', 'Horizons', 'Gemalte Bilder.', 'Horizonte', ['Meere', 'Berge']],
    ['ja', '静かな地平線', 'Horizonte', 'Gemalte Bilder.', 'Horizonte', ['海', 'Berge']],
    // A language the operator gives nothing in shows the default language's texts.
    ['fr', 'Stille Horizonte', 'Horizonte', 'Gemalte Bilder.', 'Horizonte', ['Meere', 'Berge']],
  ] as const)('in %s', (language, title, shortName, aboutText, drawerTitle, galleries) => {
    const texts = operatorTextsIn(language, source);
    expect(texts).toMatchObject({ language, title, shortName, aboutText, drawerTitle });
    expect(source.galleries.map((g) => texts.galleryTitle(g.id))).toEqual(galleries);
  });

  it('refuses a gallery it does not have', () => {
    expect(() => operatorTextsIn('de', source).galleryTitle('photogallery_9_z')).toThrow(
      'No gallery photogallery_9_z',
    );
  });

  it('lists the default language first, then the others given, in the app order', () => {
    expect(operatorLanguages(source)).toEqual(['de', 'en', 'ja']);
    // With no text in any map the default language still comes back, since it is put first without
    // a look at the maps.
    expect(
      operatorLanguages({
        ...source,
        texts: { title: {}, shortName: {}, aboutText: {}, drawerTitle: {} },
        galleries: [],
      }),
    ).toEqual(['de']);
  });
});
