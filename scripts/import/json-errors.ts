/**
 * Where a hand-edited JSON file goes wrong, and the likely slip: the parser's own message points
 * at the token after the slip (the `}` after a trailing comma, the next line after an unclosed
 * text) and says nothing of its cause. This reads the text as JSON's grammar does and stops at the
 * first fault, at the place where the fix goes.
 */

export interface JsonFault {
  /** 1-based, in characters (a tab counts one). */
  readonly line: number;
  readonly column: number;
  readonly message: string;
}

/**
 * Thrown from however deep the nested readers are, so the first fault ends the whole reading; the
 * catch at the end of jsonFault turns it into a result. The offset is a 0-based index into the
 * text.
 */
class Fault extends Error {
  constructor(
    readonly offset: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Sticky, so it matches only at lastIndex. That index outlives a call, so it must be set before
 * each exec.
 */
const WORD = /[A-Za-z_$][\w$-]*/y;
const NUMBER = /-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

function quoted(text: string): string {
  return text.length > 30 ? `${text.slice(0, 30)}…` : text;
}

function describeWhere(text: string, offset: number): { line: number; column: number } {
  const before = text.slice(0, offset);
  const line = before.split('\n').length;
  return { line, column: offset - before.lastIndexOf('\n') };
}

/** The first fault of `text` as JSON, or null when it parses. */
export function jsonFault(text: string): JsonFault | null {
  // Cursor shared by the readers below. string, object and array start with it on their opening
  // character and leave it just past the closing one; value skips leading whitespace first.
  let at = 0;

  const space = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at])) at++;
  };
  const wordAt = (offset: number): string | null => {
    WORD.lastIndex = offset;
    return WORD.exec(text)?.[0] ?? null;
  };
  const endOfFile = (what: string) =>
    new Fault(text.length, `the file ends before ${what}: a closing bracket or quote is missing`);
  /** What a token that cannot start a value most likely means. */
  const notAValue = (where: string): Fault => {
    if (at >= text.length) return endOfFile(where);
    const char = text[at];
    if (char === "'") return new Fault(at, 'texts take double quotes ("), not single ones');
    if (char === '/') return new Fault(at, 'JSON holds no comments: remove it');
    const word = wordAt(at);
    if (word !== null) {
      return new Fault(at, `the text ${quoted(word)} needs double quotes around it`);
    }
    return new Fault(at, `a value was expected ${where}, not ${JSON.stringify(char)}`);
  };

  // Returns the characters between the quotes, but checks escapes and steps over them without
  // adding them: a\tb gives ab. Only object uses the result, to name a setting in its messages.
  const string = (): string => {
    const open = at;
    at++;
    let value = '';
    while (at < text.length) {
      const char = text[at];
      if (char === '"') {
        at++;
        return value;
      }
      // Line breaks are control characters too, so this has to precede the check below; the fault
      // points to the opening quote rather than to the end of the line.
      if (char === '\n' || char === '\r') {
        throw new Fault(
          open,
          'this text runs on past the end of its line: its closing double quote is missing',
        );
      }
      if (char < ' ') {
        const code = `U+${char.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`;
        throw new Fault(at, `a control character (${code}) inside a text: write it escaped`);
      }
      if (char === '\\') {
        const next = text[at + 1];
        // Six characters: the backslash, the u and four hex digits. With fewer digits the text
        // falls through to the fault below, since u is not among the short escapes.
        if (next === 'u' && /^[0-9a-fA-F]{4}$/.test(text.slice(at + 2, at + 6))) {
          at += 6;
          continue;
        }
        if (next !== undefined && '"\\/bfnrt'.includes(next)) {
          at += 2;
          continue;
        }
        throw new Fault(
          at,
          `\\${next ?? ''} is no escape JSON knows: write \\\\ for a backslash itself`,
        );
      }
      value += char;
      at++;
    }
    throw new Fault(open, 'this text has no closing double quote');
  };

  const value = (where: string): void => {
    space();
    const char = text[at];
    if (char === '{') return object();
    if (char === '[') return array();
    if (char === '"') {
      string();
      return;
    }
    NUMBER.lastIndex = at;
    const number = NUMBER.exec(text);
    if (number && (char === '-' || (char >= '0' && char <= '9'))) {
      at += number[0].length;
      return;
    }
    for (const literal of ['true', 'false', 'null']) {
      // The whole word has to match: nullable starts with null, yet must be reported as one
      // unquoted text.
      if (text.startsWith(literal, at) && wordAt(at) === literal) {
        at += literal.length;
        return;
      }
    }
    throw notAValue(where);
  };

  /** After the last item of a list or object, a comma followed by the closing bracket. */
  const trailingComma = (comma: number, kind: string) =>
    new Fault(comma, `a comma after the last ${kind}: remove it (JSON allows none there)`);

  const object = (): void => {
    at++;
    space();
    // An empty object ends here, because the loop insists on a name and treats a } after a comma
    // as a fault.
    if (text[at] === '}') {
      at++;
      return;
    }
    for (;;) {
      space();
      if (text[at] !== '"') {
        if (text[at] === "'") throw new Fault(at, 'names take double quotes ("), not single ones');
        const word = wordAt(at);
        if (word !== null) {
          throw new Fault(at, `the name ${quoted(word)} needs double quotes around it`);
        }
        if (text[at] === '/') throw new Fault(at, 'JSON holds no comments: remove it');
        if (at >= text.length) throw endOfFile('the closing }');
        throw new Fault(
          at,
          `a name in double quotes was expected, not ${JSON.stringify(text[at])}`,
        );
      }
      const name = string();
      space();
      if (text[at] !== ':') {
        throw at >= text.length
          ? endOfFile('the closing }')
          : new Fault(at, `a colon (:) is missing after "${quoted(name)}"`);
      }
      at++;
      space();
      // Caught before value runs, which would only say that a value was expected.
      if (text[at] === '}' || text[at] === ',') {
        throw new Fault(at, `the value of "${quoted(name)}" is missing`);
      }
      value(`for "${quoted(name)}"`);
      // Kept before whitespace is skipped, so a missing comma is placed right after the value, not
      // on the next line where the next name stands.
      const end = at;
      space();
      if (text[at] === '}') {
        at++;
        return;
      }
      if (text[at] === ',') {
        const comma = at;
        at++;
        space();
        if (text[at] === '}') throw trailingComma(comma, 'setting');
        continue;
      }
      if (at >= text.length) throw endOfFile('the closing }');
      if (text[at] === '"' || wordAt(at) !== null) {
        throw new Fault(end, `a comma is missing after the value of "${quoted(name)}"`);
      }
      throw new Fault(at, `a comma or } was expected, not ${JSON.stringify(text[at])}`);
    }
  };

  const array = (): void => {
    at++;
    space();
    if (text[at] === ']') {
      at++;
      return;
    }
    for (;;) {
      value('in the list');
      const end = at;
      space();
      if (text[at] === ']') {
        at++;
        return;
      }
      if (text[at] === ',') {
        const comma = at;
        at++;
        space();
        if (text[at] === ']') throw trailingComma(comma, 'item of the list');
        continue;
      }
      if (at >= text.length) throw endOfFile('the closing ]');
      // Any start of a value counts here, where an object looks only for a quote or a word. [1 2]
      // gives column 3, right after the 1.
      if ('"{['.includes(text[at]) || wordAt(at) !== null || /[-\d]/.test(text[at])) {
        throw new Fault(end, 'a comma is missing between two items of the list');
      }
      throw new Fault(at, `a comma or ] was expected, not ${JSON.stringify(text[at])}`);
    }
  };

  try {
    space();
    if (at >= text.length) throw new Fault(0, 'the file is empty');
    value('at the start');
    space();
    if (at < text.length) {
      throw new Fault(
        at,
        'more follows the end of the whole: a comma or bracket is out of place, or an extra }',
      );
    }
    return null;
  } catch (error) {
    // Other errors, such as a stack overflow from very deep nesting, are passed on instead of
    // being reported as a JSON fault.
    if (!(error instanceof Fault)) throw error;
    return { ...describeWhere(text, error.offset), message: error.message };
  }
}
