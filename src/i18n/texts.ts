import type { I18n, Messages } from '@lingui/core';
import { setupI18n } from '@lingui/core';
import { createContext, useContext } from 'react';

import { compiledCatalogue } from './compiled-catalogues';
import type { Language, TextDirection } from './languages';
import { SOURCE_LANGUAGE, directionOf } from './languages';
import type { MessageId } from './messages/en';

export type MessageValues = { readonly [name: string]: string | number };

/**
 * The app's texts in one language: what every view and message reads, made once at start-up for
 * the user's language. A text that language's catalogue lacks comes in English.
 */
export class Texts {
  readonly direction: TextDirection;
  private readonly messages: I18n;
  private readonly fallback: I18n | null;
  private numbers: Intl.NumberFormat | null = null;

  constructor(readonly language: Language) {
    this.direction = directionOf(language);
    this.messages = runtimeFor(language);
    this.fallback = language === SOURCE_LANGUAGE ? null : runtimeFor(SOURCE_LANGUAGE);
  }

  /** The text `id` in this language, its `{name}` places filled from `values`. */
  t(id: MessageId, values?: MessageValues): string {
    const runtime = this.fallback && !hasMessage(this.language, id) ? this.fallback : this.messages;
    return runtime._(id, values as Record<string, unknown> | undefined);
  }

  /** A number as this language writes it (digits, grouping). */
  formatNumber(value: number): string {
    this.numbers ??= new Intl.NumberFormat(this.language);
    return this.numbers.format(value);
  }
}

function hasMessage(language: Language, id: MessageId): boolean {
  const catalogue = compiledCatalogue(language);
  return catalogue !== undefined && Object.prototype.hasOwnProperty.call(catalogue, id);
}

function runtimeFor(language: Language): I18n {
  const catalogue = compiledCatalogue(language) ?? {};
  return setupI18n({ locale: language, messages: { [language]: catalogue as Messages } });
}

const made = new Map<Language, Texts>();

/** The one `Texts` of a language, made on first use. */
export function textsFor(language: Language): Texts {
  let texts = made.get(language);
  if (!texts) {
    texts = new Texts(language);
    made.set(language, texts);
  }
  return texts;
}

/** The texts the views below read; English where no root has provided the user's. */
export const TextsContext = createContext<Texts>(textsFor(SOURCE_LANGUAGE));

export function useTexts(): Texts {
  return useContext(TextsContext);
}
