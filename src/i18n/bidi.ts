import type { TextDirection } from './languages';

// Unicode's left-to-right isolate and its end: the text between them is laid out left to right
// whatever line it stands in, and the line around it is laid out as if it were one character.
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * `text` kept left to right in a line of `direction`: a version such as "1.2 / 3.4", an address
 * or a file name would otherwise have its parts reordered in a right-to-left line ("3.4 / 1.2").
 * A left-to-right line gets it as it is.
 */
export function leftToRight(text: string, direction: TextDirection): string {
  return direction === 'rtl' ? `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}` : text;
}
