// What a prerendered page's head carries, cut to what the page draws at first paint: the pictures
// in view fetched first, only the style rules of the page's own markup, and font faces that
// never hold text back.

const IMAGE_PRELOAD = /<link\b[^>]*\brel="preload"[^>]*\bas="image"[^>]*\/?>/g;

/**
 * React's server render names the pictures a page draws eagerly (those in view) in preload links
 * at the start of the markup, behind the whole head. They go first into the head instead, marked
 * as the page's most urgent fetches; the browser then asks for the cover in view before the style
 * sheet and fonts are even parsed. Hydration skips such links in the root, so taking them out of
 * the markup changes nothing there.
 */
export function takeImagePreloads(body: string): { preloads: string; body: string } {
  const links = body.match(IMAGE_PRELOAD) ?? [];
  const preloads = links
    .map((link) =>
      /\bfetchpriority=/i.test(link)
        ? link
        : link.replace(/^<link\b/, '<link fetchpriority="high"'),
    )
    .join('');
  return { preloads, body: links.length === 0 ? body : body.replace(IMAGE_PRELOAD, '') };
}

/** The class names the markup uses. */
function classesOf(markup: string): Set<string> {
  const used = new Set<string>();
  for (const match of markup.matchAll(/\bclass="([^"]*)"/g)) {
    for (const name of match[1]!.split(/\s+/)) if (name) used.add(name);
  }
  return used;
}

/** A rule's selector: before its block, or inside an at-rule's block (`@media ...{sel{...}}`). */
function selectorOf(rule: string): string {
  const open = rule.indexOf('{');
  if (open < 0) return '';
  if (!rule.startsWith('@')) return rule.slice(0, open);
  const inner = rule.indexOf('{', open + 1);
  return inner < 0 ? '' : rule.slice(open + 1, inner);
}

/**
 * react-native-web's style sheet as the page needs it: its rules one a line, kept when they name
 * no class (resets, group markers) or a class the markup uses, and the keyframes those rules
 * animate with. Every component the bundle holds registers its rules, four hundred of them, most
 * for screens the page does not show; the app adds the rest to the same sheet when it starts
 * (react-native-web takes over the page's sheet and inserts only the rules it lacks), before
 * anything it draws needs them.
 */
export function usedStyleRules(styleElement: string, body: string): string {
  const open = /^<style\b[^>]*>/.exec(styleElement);
  if (!open || !styleElement.endsWith('</style>')) return styleElement;
  const rules = styleElement.slice(open[0].length, -'</style>'.length).split('\n');
  const used = classesOf(body);
  const keyframes = (rule: string) => /^@(-webkit-)?keyframes\s/.test(rule);
  const kept = rules.filter((rule) => {
    if (keyframes(rule)) return false;
    const classes = [...selectorOf(rule).matchAll(/\.([\w-]+)/g)].map((match) => match[1]!);
    return classes.length === 0 || classes.some((name) => used.has(name));
  });
  const animations = new Set(
    kept.flatMap((rule) =>
      [...rule.matchAll(/animation(?:-name)?:([^;}]+)/g)].flatMap((match) =>
        match[1]!.split(/[\s,]+/),
      ),
    ),
  );
  const frames = rules.filter(
    (rule) => keyframes(rule) && animations.has(/keyframes\s+([\w-]+)/.exec(rule)?.[1] ?? ''),
  );
  return `${open[0]}${[...kept, ...frames].join('\n')}</style>`;
}

/**
 * Every font face with a `font-display`: text faces swap (the fallback font shows the text at
 * once and the face takes over when it arrives, as on the phone), icon faces block a short while
 * (a fallback font has no such glyphs; a box or a stray letter would flash in their place).
 */
export function withFontDisplay(css: string, iconFamilies: ReadonlySet<string>): string {
  return css.replace(/@font-face\s*\{([^}]*)\}/g, (rule, body: string) => {
    if (/font-display\s*:/.test(body)) return rule;
    const family = /font-family\s*:\s*(?:"([^"]*)"|'([^']*)'|([^;]+))/.exec(body);
    const name = (family?.[1] ?? family?.[2] ?? family?.[3] ?? '').trim();
    const display = iconFamilies.has(name) ? 'block' : 'swap';
    return `@font-face{${body.replace(/;?\s*$/, '')};font-display:${display}}`;
  });
}
