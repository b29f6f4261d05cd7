import stringWidth from 'string-width';

/**
 * How many columns a text takes in a terminal: East Asian wide characters and emoji take two,
 * combining marks none, so tables of titles in any script line up.
 */
export function columnsOf(text: string): number {
  return stringWidth(text);
}

/** The text followed by spaces up to `width` columns. */
export function padColumns(text: string, width: number): string {
  return text + ' '.repeat(Math.max(0, width - columnsOf(text)));
}
