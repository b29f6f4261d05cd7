// Keeps a script's source map right when whole lines are put before it or its lines are cut
// into several files: each generated line of a map is one ";"-separated group of segments, but
// a segment's source, line and column are written relative to the segment before it, across
// lines, so a cut needs its first segment written out in full again.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...ALPHABET].map((char, index) => [char, index]));

function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source map segment: ${text}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  return values;
}

function encodeValue(value: number): string {
  let rest = value < 0 ? -value * 2 + 1 : value * 2;
  let text = '';
  do {
    let digit = rest % 32;
    rest = Math.floor(rest / 32);
    if (rest > 0) digit |= 32;
    text += ALPHABET[digit];
  } while (rest > 0);
  return text;
}

/** Segments of each generated line with absolute values: column, then source, line, column, name. */
type Line = number[][];

function decodeMappings(mappings: string): Line[] {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((group) => {
    let column = 0;
    return group
      .split(',')
      .filter((segment) => segment.length > 0)
      .map((segment) => {
        const relative = decodeSegment(segment);
        column += relative[0];
        const absolute = [column];
        for (let field = 1; field < relative.length; field++) {
          state[field - 1] += relative[field];
          absolute.push(state[field - 1]);
        }
        return absolute;
      });
  });
}

function encodeMappings(lines: readonly Line[]): string {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let text = encodeValue(segment[0] - column);
          column = segment[0];
          for (let field = 1; field < segment.length; field++) {
            text += encodeValue(segment[field] - state[field - 1]);
            state[field - 1] = segment[field];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

export interface SourceMap {
  readonly version: number;
  readonly mappings: string;
  readonly [field: string]: unknown;
}

/**
 * The map of generated lines `from` (inclusive) to `to` (exclusive) of `map`'s script, in a file
 * that puts `before` lines of its own ahead of them.
 */
export function mapOfLines(map: SourceMap, from: number, to: number, before: number): SourceMap {
  const lines = decodeMappings(map.mappings).slice(from, to);
  return { ...map, mappings: encodeMappings([...Array<Line>(before).fill([]), ...lines]) };
}
