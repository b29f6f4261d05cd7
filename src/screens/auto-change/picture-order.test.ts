/*
 * Checks the rule that picks the next picture, mostly over several periods in a row. `run` feeds
 * each result back in as the next state, so a test sees the sequence a user would get. Some tests
 * start with no history, others from a round already under way, including one whose gallery has
 * changed since.
 */
import { nextPicture } from './picture-order';

/** Runs the rule `times` times from a state, as the worker does once per period. */
function run(
  keys: readonly string[],
  times: number,
  used: string[] = [],
  last: string | null = null,
) {
  const set: string[] = [];
  let state = { used: used as readonly string[], last };
  for (let i = 0; i < times; i += 1) {
    const next = nextPicture(keys, state.used, state.last);
    // Null means an empty list, where more turns would change nothing.
    if (!next) break;
    set.push(keys[next.index]);
    // Both halves matter: `used` decides what is skipped, `last` where the search starts. After a,
    // b, c the fourth turn finds all used and returns a with `used` cut back to a alone.
    state = { used: next.used, last: keys[next.index] };
  }
  return { set, state };
}

describe('the next picture of the automatic change', () => {
  it('goes through the pictures in order, then begins again', () => {
    expect(run(['a', 'b', 'c'], 7).set).toEqual(['a', 'b', 'c', 'a', 'b', 'c', 'a']);
  });

  // Each count is three full rounds (3 / 1, 6 / 2, 39 / 13), so every slice below is a whole
  // round.
  it.each([
    ['one picture', ['a'], 3],
    ['two pictures', ['a', 'b'], 6],
    ['thirteen pictures', Array.from({ length: 13 }, (_, i) => `p${i}`), 39],
  ])('repeats none of %s until all have been set', (_case, keys, times) => {
    const { set } = run(keys, times);
    for (let round = 0; round < times / keys.length; round += 1) {
      const part = set.slice(round * keys.length, (round + 1) * keys.length);
      expect(new Set(part).size).toBe(keys.length);
    }
  });

  it('goes on after the picture set last', () => {
    expect(run(['a', 'b', 'c', 'd'], 2, ['a', 'b'], 'b').set).toEqual(['c', 'd']);
  });

  // In the first case b is at index 2, so the search starts at c, wraps to x, and then a new round
  // goes on with a and b. In the second b is gone, the search starts at index 0, skips the used a
  // and takes c.
  it.each([
    [
      'a picture added before the ones used comes in this round, after the rest',
      ['x', 'a', 'b', 'c'],
      ['a', 'b'],
      'b',
      ['c', 'x', 'a', 'b'],
    ],
    [
      'a picture removed is no longer set, and the round ends without it',
      ['a', 'c', 'd'],
      ['a', 'b'],
      'b',
      ['c', 'd', 'a', 'c'],
    ],
    [
      'a list in a new order keeps the used ones used',
      ['c', 'b', 'a'],
      ['a', 'b'],
      'b',
      ['c', 'b', 'a', 'c'],
    ],
  ])('after a gallery changed: %s', (_case, keys, used, last, expected) => {
    const { set } = run(keys, 4, used, last);
    // No picture used in this round comes back before every other one has had its turn.
    const beforeRepeat = set.slice(0, keys.length - used.filter((k) => keys.includes(k)).length);
    // Only used keys still in the list shorten the stretch: with b removed it is 3 - 1 = 2 turns,
    // c and d.
    expect(beforeRepeat.some((key) => used.includes(key))).toBe(false);
    expect(set).toEqual(expected);
  });

  it('has nothing to set from an empty gallery', () => {
    expect(nextPicture([], ['a'], 'a')).toBeNull();
  });
});
