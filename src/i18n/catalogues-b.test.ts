import type { CompiledMessage } from '@lingui/message-utils/compileMessage';
import { compileMessageOrThrow } from '@lingui/message-utils/compileMessage';

import { SOURCE_CATALOGUES } from './catalogue-files';
import { compiledCatalogue } from './compiled-catalogues';
import type { Language } from './languages';
import type { MessageId } from './messages/en';
import { en } from './messages/en';
import { textsFor } from './texts';

// Indonesian, Hindi, Japanese, Korean, Chinese and Arabic. Each row: the texts that may stay as
// English wrote them (a name, a symbol) and the ASCII punctuation the language writes otherwise
// (full-width marks in Japanese and Chinese, the Arabic comma and question mark, the danda).
const LANGUAGES: readonly (readonly [Language, readonly MessageId[], readonly string[]])[] = [
  ['id', ['autoChange.pictureOfSource', 'ads.banner.size'], []],
  ['hi', ['autoChange.pictureOfSource'], ['.']],
  ['ja', [], [',', '.', '?', '!', ':', '(', ')']],
  ['ko', [], []],
  ['zh-Hans', [], [',', '.', '?', '!', ':', ';', '(', ')']],
  ['ar', ['autoChange.pictureOfSource'], [',', '?', ';']],
];

/** A choice argument's branches by key (`one`, `other`, `1` for `=1`), its offset left out. */
function choicesOf(format: unknown): Map<string, CompiledMessage> {
  if (typeof format !== 'object' || format === null) return new Map();
  return new Map(
    Object.entries(format).filter((entry): entry is [string, CompiledMessage] =>
      Array.isArray(entry[1]),
    ),
  );
}

/** What a message takes: each argument's name and kind, and each plural's choices. */
type Shape = { readonly args: Map<string, string>; readonly plurals: Map<string, string[]> };

function shapeOf(message: string): Shape {
  const shape: Shape = { args: new Map(), plurals: new Map() };
  const walk = (parts: CompiledMessage): void => {
    for (const part of parts) {
      if (typeof part === 'string') continue;
      const [name, kind, format] = part;
      const choices = choicesOf(format);
      shape.args.set(name, kind ?? 'text');
      if (kind === 'plural') shape.plurals.set(name, [...choices.keys()]);
      choices.forEach(walk);
    }
  };
  walk(compileMessageOrThrow(message));
  return shape;
}

/** A message's own words, every choice of its plurals included, without the placeholders. */
function wordsOf(message: string): string {
  const words: string[] = [];
  const walk = (parts: CompiledMessage): void => {
    for (const part of parts) {
      if (typeof part === 'string') words.push(part);
      else choicesOf(part[2]).forEach(walk);
    }
  };
  walk(compileMessageOrThrow(message));
  return words.join(' ');
}

const ids = Object.keys(en) as MessageId[];

describe.each(LANGUAGES)('the %s catalogue', (language, sameAsEnglish, asciiMarks) => {
  const catalogue = SOURCE_CATALOGUES[language];
  const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories;

  it('is registered, as source and compiled', () => {
    expect(catalogue).toBeDefined();
    expect(compiledCatalogue(language)).toBeDefined();
  });

  it('has every text of English and no other', () => {
    expect(Object.keys(catalogue ?? {}).sort()).toEqual([...ids].sort());
  });

  it.each(ids)('%s takes the same placeholders, with its plurals complete', (id) => {
    const english = shapeOf(en[id]);
    const translated = shapeOf(catalogue?.[id] ?? '');
    expect(translated.args).toEqual(english.args);
    for (const name of english.plurals.keys()) {
      const choices = translated.plurals.get(name) ?? [];
      // `=1` and friends are exact numbers (compiled as digits), which any language may add.
      const named = choices.filter((choice) => !/^\d+$/.test(choice));
      expect({ name, choices: [...named].sort() }).toEqual({
        name,
        choices: [...categories].sort(),
      });
    }
  });

  it.each(ids)('%s formats whole, every placeholder filled', (id) => {
    const values = {
      title: 'T1tle',
      label: 'L4bel',
      source: 'S0urce',
      reason: 'R3ason',
      when: 'W2en',
    };
    const numbers = { count: 1, position: 2, total: 1, kept: 3, width: 320, height: 50 };
    for (const count of [0, 1, 2, 3, 11, 100]) {
      const text = textsFor(language).t(id, { ...values, ...numbers, count, total: count });
      expect(text).not.toMatch(/[{}#]/);
      for (const [name, value] of Object.entries(values)) {
        if (shapeOf(en[id]).args.has(name)) expect(text).toContain(value);
      }
    }
  });

  it('translates every text, but the few that stay as they are', () => {
    const untranslated = ids.filter((id) => catalogue?.[id] === en[id]);
    expect(untranslated).toEqual([...sameAsEnglish]);
  });

  it('writes its own punctuation', () => {
    const misplaced = ids.filter((id) =>
      asciiMarks.some((mark) => wordsOf(catalogue?.[id] ?? '').includes(mark)),
    );
    expect(misplaced).toEqual([]);
  });
});
