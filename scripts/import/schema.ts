/**
 * Checks a JSON value against the part of JSON Schema that the settings schemas use (type,
 * properties, required, additionalProperties (false or a schema), propertyNames, enum, pattern,
 * length and number limits, items, local $ref). The importer reads the same schema files that editors use to complete and check
 * the settings, so the two can never disagree.
 */

export interface SchemaNode {
  readonly type?: string | readonly string[];
  readonly properties?: Readonly<Record<string, SchemaNode>>;
  readonly required?: readonly string[];
  /** false: no other key; a schema: what every other key's value must be. */
  readonly additionalProperties?: boolean | SchemaNode;
  /** What every key must be (texts by language: a shipped language's tag). */
  readonly propertyNames?: SchemaNode;
  readonly items?: SchemaNode;
  readonly pattern?: string;
  readonly minLength?: number;
  readonly maxLength?: number;
  readonly minimum?: number;
  readonly maximum?: number;
  /** The only values allowed. */
  readonly enum?: readonly (string | number | boolean | null)[];
  readonly description?: string;
  /** A free text that may hold line breaks; every other control character is refused anywhere. */
  readonly multiline?: boolean;
  readonly $ref?: string;
  readonly $defs?: Readonly<Record<string, SchemaNode>>;
}

export interface SchemaError {
  /** Where in the document: "admob.bannerAdUnitId", "pictures[2].title"; "" for the whole. */
  readonly path: string;
  readonly message: string;
}

function typeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

function typeMatches(actual: string, expected: string): boolean {
  return actual === expected || (expected === 'number' && actual === 'integer');
}

function join(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

/** The first sentence of a field's description says what a good value looks like. */
function expectation(node: SchemaNode): string {
  const sentence = node.description?.split(/(?<=\.)\s/)[0]?.replace(/\.$/, '');
  return sentence ? ` (expected: ${sentence})` : '';
}

/**
 * The first control character of a text, as U+XXXX, or null. Such characters show as nothing or
 * as boxes, and can end a line or a field where the text is written; a free text may break lines.
 */
export function controlCharacterIn(text: string, lineBreaks = false): string | null {
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (lineBreaks && char === '\n') continue;
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) {
      return `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
    }
  }
  return null;
}

/**
 * Edits (a letter added, dropped, changed, or two swapped) between two names, ignoring case:
 * the optimal string alignment distance.
 */
function editDistance(a: string, b: string): number {
  const x = [...a.toLowerCase()];
  const y = [...b.toLowerCase()];
  const rows = Array.from({ length: x.length + 1 }, (_, i) =>
    Array.from({ length: y.length + 1 }, (_, j) => (i === 0 ? j : j === 0 ? i : 0)),
  );
  for (let i = 1; i <= x.length; i++) {
    for (let j = 1; j <= y.length; j++) {
      const cost = x[i - 1] === y[j - 1] ? 0 : 1;
      rows[i][j] = Math.min(rows[i - 1][j] + 1, rows[i][j - 1] + 1, rows[i - 1][j - 1] + cost);
      if (i > 1 && j > 1 && x[i - 1] === y[j - 2] && x[i - 2] === y[j - 1]) {
        rows[i][j] = Math.min(rows[i][j], rows[i - 2][j - 2] + 1);
      }
    }
  }
  return rows[x.length][y.length];
}

/**
 * The known name an unknown one most likely misspells: a few edits away for its length (case
 * aside), or one the name begins; null when none is that close.
 */
export function nearestName(name: string, known: readonly string[]): string | null {
  let best: string | null = null;
  let bestDistance = Infinity;
  for (const candidate of known) {
    const distance = editDistance(name, candidate);
    const close =
      distance <= Math.max(1, Math.floor(name.length / 3)) ||
      (name.length >= 4 && candidate.toLowerCase().startsWith(name.toLowerCase()));
    if (close && distance < bestDistance) {
      best = candidate;
      bestDistance = distance;
    }
  }
  return best;
}

export function validate(root: SchemaNode, value: unknown): SchemaError[] {
  const errors: SchemaError[] = [];

  const resolve = (node: SchemaNode): SchemaNode => {
    if (node.$ref === undefined) return node;
    const match = /^#\/\$defs\/(.+)$/.exec(node.$ref);
    const target = match ? root.$defs?.[match[1]] : undefined;
    if (!target) throw new Error(`Schema reference not found: ${node.$ref}`);
    return { ...target, description: node.description ?? target.description };
  };

  const visit = (raw: SchemaNode, current: unknown, path: string): void => {
    const node = resolve(raw);
    const actual = typeOf(current);
    if (node.type !== undefined) {
      const allowed = typeof node.type === 'string' ? [node.type] : node.type;
      if (!allowed.some((type) => typeMatches(actual, type))) {
        errors.push({ path, message: `must be ${allowed.join(' or ')}, not ${actual}` });
        return;
      }
    }
    if (node.enum !== undefined && !node.enum.includes(current as string)) {
      const choices = node.enum.map((choice) => JSON.stringify(choice));
      const near =
        typeof current === 'string'
          ? nearestName(
              current,
              node.enum.filter((c): c is string => typeof c === 'string'),
            )
          : null;
      errors.push({
        path,
        message: `must be one of ${choices.join(', ')}${near === null ? '' : `: did you mean "${near}"?`}`,
      });
      return;
    }
    if (
      actual === 'object' &&
      (node.properties || typeof node.additionalProperties === 'object' || node.propertyNames)
    ) {
      const record = current as Record<string, unknown>;
      const properties = node.properties ?? {};
      for (const key of node.required ?? []) {
        if (!(key in record)) errors.push({ path: join(path, key), message: 'missing' });
      }
      const names = node.propertyNames ? resolve(node.propertyNames) : null;
      for (const [key, child] of Object.entries(record)) {
        const childSchema = properties[key];
        if (names?.enum !== undefined && !names.enum.includes(key)) {
          const choices = names.enum.filter((c): c is string => typeof c === 'string');
          // A tag of the same base language ("pt" for "pt-BR") is the likelier meaning.
          const base = (name: string) => name.toLowerCase().split(/[-_]/)[0];
          const near = choices.find((c) => base(c) === base(key)) ?? nearestName(key, choices);
          errors.push({
            path: join(path, key),
            message: `"${key}" is not ${names.description ?? 'known'} (${choices.join(', ')})${near === null ? '' : `: did you mean "${near}"?`}`,
          });
        } else if (childSchema) {
          visit(childSchema, child, join(path, key));
        } else if (typeof node.additionalProperties === 'object') {
          visit(node.additionalProperties, child, join(path, key));
        } else if (node.additionalProperties === false) {
          const known = Object.keys(properties).filter((name) => !(name in record));
          const near = nearestName(key, known);
          errors.push({
            path: join(path, key),
            message: near === null ? 'unknown setting' : `unknown setting: did you mean "${near}"?`,
          });
        }
      }
    }
    if (actual === 'array' && node.items) {
      (current as unknown[]).forEach((item, index) =>
        visit(node.items!, item, `${path}[${index}]`),
      );
    }
    if (actual === 'string') {
      const text = current as string;
      const control = controlCharacterIn(text, node.multiline === true);
      if (control !== null) {
        errors.push({ path, message: `holds a control character (${control}): remove it` });
        return;
      }
      if (node.minLength !== undefined && text.length < node.minLength) {
        errors.push({
          path,
          message:
            node.minLength === 1
              ? 'must not be empty'
              : `shorter than ${node.minLength} characters`,
        });
      }
      if (node.maxLength !== undefined && text.length > node.maxLength) {
        errors.push({
          path,
          message: `${text.length} characters, at most ${node.maxLength} fit${expectation(node)}`,
        });
      }
      if (node.pattern !== undefined && !new RegExp(node.pattern, 'u').test(text)) {
        errors.push({ path, message: `malformed${expectation(node)}` });
      }
    }
    if (actual === 'integer' || actual === 'number') {
      const number = current as number;
      if (node.minimum !== undefined && number < node.minimum) {
        errors.push({ path, message: `must be at least ${node.minimum}` });
      }
      if (node.maximum !== undefined && number > node.maximum) {
        errors.push({ path, message: `must be at most ${node.maximum}` });
      }
    }
  };

  visit(root, value, '');
  return errors;
}
