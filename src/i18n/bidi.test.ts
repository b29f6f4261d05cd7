/*
 * Checks that leftToRight wraps its text in U+2066 and U+2069 for 'rtl' and adds nothing for
 * 'ltr'.
 */
import { leftToRight } from './bidi';

describe('leftToRight', () => {
  it('isolates a version in a right-to-left line, so its parts keep their order', () => {
    expect(leftToRight('1.2 / 3.4', 'rtl')).toBe('\u20661.2 / 3.4\u2069');
  });

  it('leaves a left-to-right line exactly as written', () => {
    expect(leftToRight('1.2 / 3.4', 'ltr')).toBe('1.2 / 3.4');
  });
});
