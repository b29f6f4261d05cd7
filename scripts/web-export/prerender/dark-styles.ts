// A prerendered page is drawn before its script runs, and the export cannot know whether the
// browser asks for the dark look. It draws the page in both looks: the light markup goes into the
// page, and the dark one is turned into style rules that give each element the dark look's
// colours while the browser prefers dark. The rules hold only until the app has drawn the page
// in its own look (it then marks the root element), so they never touch what the app draws.
import { LOOK_DRAWN_ATTRIBUTE } from '../../../src/theme/look-drawn';

interface StartTag {
  readonly name: string;
  /** Attribute values as written, entities decoded. */
  readonly classes: string | null;
  readonly style: string | null;
}

const START_TAG = /<([a-zA-Z][\w-]*)((?:\s+[^\s=>/]+(?:="[^"]*")?)*)\s*\/?>/g;
const ATTRIBUTE = /\s+([^\s=>/]+)(?:="([^"]*)")?/g;

function decodeEntities(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#x27;/g, "'")
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

function startTags(html: string): StartTag[] {
  return [...html.matchAll(START_TAG)].map(([, name, attributes]) => {
    const found = new Map<string, string>();
    for (const [, key, value] of attributes.matchAll(ATTRIBUTE)) {
      found.set(key, decodeEntities(value ?? ''));
    }
    return { name, classes: found.get('class') ?? null, style: found.get('style') ?? null };
  });
}

/** `a:b;c:url(x;y)` as [a, b], [c, url(x;y)]: semicolons inside brackets or quotes stay. */
export function declarationsOf(text: string): Map<string, string> {
  const declarations = new Map<string, string>();
  let depth = 0;
  let quote: string | null = null;
  let start = 0;
  const take = (end: number) => {
    const part = text.slice(start, end);
    const colon = part.indexOf(':');
    if (colon > 0) declarations.set(part.slice(0, colon).trim(), part.slice(colon + 1).trim());
    start = end + 1;
  };
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (quote) {
      if (char === quote) quote = null;
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(') depth++;
    else if (char === ')') depth--;
    else if (char === ';' && depth === 0) take(i);
  }
  take(text.length);
  return declarations;
}

/** The declarations of each rule of a single class in a style sheet. */
function classRules(css: string): Map<string, Map<string, string>> {
  const rules = new Map<string, Map<string, string>>();
  for (const [, name, body] of css.matchAll(/(?:^|[\n}])\.([\w-]+)\{([^{}]*)\}/g)) {
    rules.set(name, declarationsOf(body));
  }
  return rules;
}

/** What an element needs in the dark look: each property with its dark value. */
function darkChanges(
  light: StartTag,
  dark: StartTag,
  rules: Map<string, Map<string, string>>,
): Map<string, string> {
  const changes = new Map<string, string>();
  const lightClasses = new Set(light.classes?.split(/\s+/) ?? []);
  for (const name of dark.classes?.split(/\s+/) ?? []) {
    if (lightClasses.has(name)) continue;
    for (const [property, value] of rules.get(name) ?? []) changes.set(property, value);
  }
  if (light.style !== dark.style) {
    const before = declarationsOf(light.style ?? '');
    for (const [property, value] of declarationsOf(dark.style ?? '')) {
      if (before.get(property) !== value) changes.set(property, value);
    }
  }
  return changes;
}

function cssString(text: string): string {
  return `"${text.replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\n/g, '\\a ')}"`;
}

/** Ways of naming an element, from the shortest to the most exact. */
function selectorsOf(tag: StartTag): string[] {
  const classes = tag.classes === null ? '' : `[class=${cssString(tag.classes)}]`;
  const style = tag.style === null ? '' : `[style=${cssString(tag.style)}]`;
  return [classes, classes + style, tag.name + classes + style].filter((s) => s !== '');
}

function serialise(changes: Map<string, string>): string {
  return [...changes]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([property, value]) => `${property}:${value} !important`)
    .join(';');
}

export interface DarkStyles {
  /** The style rules to put in the page's head, empty when nothing differs. */
  readonly css: string;
  /** Elements no selector tells apart from one drawn otherwise in the dark look. */
  readonly unmatched: number;
}

/**
 * The style rules that make the light markup look like the dark one while the browser prefers
 * dark. Both renders must be of the same views: they differ only in colours.
 */
export function darkStyleRules(lightHtml: string, darkHtml: string, css: string): DarkStyles {
  const lightTags = startTags(lightHtml);
  const darkTags = startTags(darkHtml);
  if (
    lightTags.length !== darkTags.length ||
    lightTags.some((tag, i) => tag.name !== darkTags[i].name)
  ) {
    throw new Error('The dark render of the page has other elements than the light one');
  }
  const rules = classRules(css);
  const wanted = lightTags.map((tag, i) => serialise(darkChanges(tag, darkTags[i], rules)));
  // A selector serves when every element it names wants the same; else a more exact one is tried.
  const named = new Map<string, Set<string>>();
  for (const [i, tag] of lightTags.entries()) {
    for (const selector of selectorsOf(tag)) {
      const wants = named.get(selector) ?? new Set<string>();
      wants.add(wanted[i]);
      named.set(selector, wants);
    }
  }
  const bySelector = new Map<string, string>();
  let unmatched = 0;
  for (const [i, tag] of lightTags.entries()) {
    if (wanted[i] === '') continue;
    const selector = selectorsOf(tag).find((s) => named.get(s)!.size === 1);
    if (selector === undefined) unmatched++;
    else bySelector.set(selector, wanted[i]);
  }
  // Elements that want the same share one rule.
  const byChanges = new Map<string, string[]>();
  for (const [selector, changes] of bySelector) {
    byChanges.set(changes, [...(byChanges.get(changes) ?? []), selector]);
  }
  const scope = `:root:not([${LOOK_DRAWN_ATTRIBUTE}]) `;
  const body = [...byChanges]
    .map(([changes, selectors]) => `${selectors.map((s) => scope + s).join(',')}{${changes}}`)
    .join('\n');
  return {
    css: body === '' ? '' : `@media (prefers-color-scheme: dark){\n${body}\n}`,
    unmatched,
  };
}
