/*
 * Checks seven translated catalogues against the English one, running the same suite once for
 * each. Source messages are compiled to token trees, which shape walks for placeholder names and
 * plurals, so the structure tests compare parsed messages rather than raw text. The formatting
 * test goes through textsFor instead, with values from sampleValues. The English ids drive the
 * per-message tests, and French has a typography check of its own.
 */
import type { CompiledMessage } from '@lingui/message-utils/compileMessage';
import { compileMessageOrThrow } from '@lingui/message-utils/compileMessage';

import type { Language } from './languages';
import { de } from './messages/de';
import type { Catalogue, MessageId } from './messages/en';
import { en } from './messages/en';
import { es } from './messages/es';
import { fr } from './messages/fr';
import { it as italian } from './messages/it';
import { ptBR } from './messages/pt-BR';
import { ru } from './messages/ru';
import { tr } from './messages/tr';
import { textsFor } from './texts';

/** The catalogues checked here, by the language they are written in. */
const CATALOGUES: readonly (readonly [Language, Catalogue])[] = [
  ['es', es],
  ['pt-BR', ptBR],
  ['fr', fr],
  ['de', de],
  ['it', italian],
  ['ru', ru],
  ['tr', tr],
];

/**
 * Texts rightly the same as the English one in a language, because the word is the same there
 * (German and French "Version", Spanish "Error", "Banner" in most); and texts that are only places
 * and punctuation. Any other text equal to English is one left untranslated.
 */
const SAME_AS_ENGLISH: { readonly [L in Language]?: readonly MessageId[] } = {
  es: ['grid.otherError.title', 'ads.banner.size'],
  'pt-BR': ['ads.banner.size'],
  fr: ['about.version'],
  de: ['about.version', 'ads.banner.size'],
  it: ['ads.banner.size'],
  tr: ['ads.banner.size'],
};
const SAME_EVERYWHERE: readonly MessageId[] = ['autoChange.pictureOfSource'];

const ids = Object.keys(en) as MessageId[];

type Plural = {
  readonly name: string;
  readonly cases: readonly string[];
  readonly branches: { readonly [key: string]: CompiledMessage };
};

/** Every `{name}` a message reads, and the cases of each plural in it. */
function shape(message: CompiledMessage): { names: Set<string>; plurals: Plural[] } {
  const names = new Set<string>();
  const plurals: Plural[] = [];
  const walk = (tokens: CompiledMessage) => {
    for (const token of tokens) {
      if (typeof token === 'string') continue;
      const [name, type, format] = token;
      names.add(name);
      if ((type === 'plural' || type === 'select') && format && typeof format === 'object') {
        const cases = Object.entries(format as Record<string, unknown>).filter(
          ([key, value]) => key !== 'offset' && Array.isArray(value),
        );
        // A select's keys are not plural categories, so a select is walked for its contents but
        // not recorded here.
        if (type === 'plural') {
          const branches = Object.fromEntries(cases) as Plural['branches'];
          plurals.push({ name, cases: cases.map(([key]) => key), branches });
        }
        // Branches can hold further places and plurals. A name met in several branches lands in
        // the set once, while two plurals on one name give two entries.
        for (const [, value] of cases) walk(value as CompiledMessage);
      }
    }
  };
  walk(message);
  return { names, plurals };
}

/** A value for each place of a message, as the app fills it. */
function sampleValues(names: Iterable<string>, count: number): Record<string, string | number> {
  const values: Record<string, string | number> = {};
  for (const name of names) {
    // A text place such as title becomes «title», which a test can find again in the output; the
    // numeric places all get the same count, so kept equals total.
    values[name] = ['count', 'total', 'kept', 'position', 'width', 'height'].includes(name)
      ? count
      : `«${name}»`;
  }
  return values;
}

describe.each(CATALOGUES)('the %s catalogue', (language, catalogue) => {
  const rules = new Intl.PluralRules(language);
  const required = rules.resolvedOptions().pluralCategories;
  // Counts 0 to 1000 show whether a category covers several numbers: German "one" takes just 1,
  // French "one" takes 0 and 1. A category that starts at a million, as French "many" does,
  // matches none of them and so is not made to write its count.
  const counts = Array.from({ length: 1001 }, (_, n) => n);

  it('has exactly the ids of the English one', () => {
    expect(Object.keys(catalogue).sort()).toEqual([...ids].sort());
  });

  it.each(ids)('compiles %s with the places and plural cases English has', (id) => {
    const english = shape(compileMessageOrThrow(en[id]));
    const own = shape(compileMessageOrThrow(catalogue[id]));
    expect([...own.names].sort()).toEqual([...english.names].sort());
    for (const { name } of english.plurals) {
      const forms = own.plurals.filter((plural) => plural.name === name);
      expect(forms.length).toBeGreaterThan(0);
      // Russian must give one, few, many and other in each plural on this name; extra exact cases
      // such as =1, compiled to the key "1", are accepted.
      for (const plural of forms) expect(plural.cases).toEqual(expect.arrayContaining(required));
    }
    // A case that more than one count falls in (Russian "one" is 1, 21, 31…) must write the count.
    for (const plural of own.plurals) {
      for (const [key, branch] of Object.entries(plural.branches)) {
        if (/^\d+$/.test(key) || counts.filter((n) => rules.select(n) === key).length <= 1)
          continue;
        // The branch is an array, so includes needs a whole token equal to '#'. A {count} place
        // compiles to a nested array and would not pass.
        expect({ id, key, writesCount: branch.includes('#') }).toEqual({
          id,
          key,
          writesCount: true,
        });
      }
    }
  });

  it('translates every text', () => {
    const allowed = new Set([...SAME_EVERYWHERE, ...(SAME_AS_ENGLISH[language] ?? [])]);
    const untranslated = ids.filter((id) => !allowed.has(id) && catalogue[id] === en[id]);
    expect(untranslated).toEqual([]);
  });

  it('keeps ASCII apostrophes out, which ICU reads as quotes', () => {
    expect(ids.filter((id) => catalogue[id].includes("'"))).toEqual([]);
  });

  // In Russian 1 and 21 take "one", 2 takes "few", 5 and 1000000 take "many"; the million also
  // reaches the French "many".
  it.each([1, 2, 5, 21, 1000000])('is what the app shows, every place filled, for %d', (count) => {
    const texts = textsFor(language);
    for (const id of ids) {
      const { names } = shape(compileMessageOrThrow(en[id]));
      const shown = texts.t(id, sampleValues(names, count));
      expect({ id, shown }).toEqual({ id, shown: expect.not.stringMatching(/[{}]/) });
      for (const name of names) {
        // Numeric places are passed over, because a plural branch may put the number in words and
        // leave no digits to look for.
        if (typeof sampleValues([name], count)[name] === 'string') {
          expect({ id, shown }).toEqual({ id, shown: expect.stringContaining(`«${name}»`) });
        }
      }
      // A text without places must come out exactly as its source has it, so falling back to
      // English fails here. Texts equal to English are skipped, since they could not tell the two
      // apart.
      if (catalogue[id] !== en[id] && !catalogue[id].includes('{')) {
        expect({ id, shown }).toEqual({ id, shown: catalogue[id] });
      }
    }
  });
});

describe('French typography', () => {
  it('puts a narrow no-break space before : ; ? and !, and never a plain one', () => {
    // The mark must be followed by white space or the end, so the colon in "10:30" is not
    // reported, while "Erreur !" with a plain space is.
    const misspaced = ids.filter((id) => /(^|[^\u202f])[:;?!](\s|$)/.test(fr[id]));
    expect(misspaced.map((id) => [id, fr[id]])).toEqual([]);
  });
});
