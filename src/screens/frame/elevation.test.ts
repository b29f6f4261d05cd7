/*
 * Checks that the app bar keeps its elevation of 4 only with a fully opaque colour, and goes flat
 * as soon as alpha drops to 0xFE.
 */
import { withAlpha } from '../../theme/color';
import { createTestApp } from '../../testing/test-app';
import { appBarElevation } from './elevation';

describe('appBarElevation', () => {
  const { theme } = createTestApp().config;

  it.each([
    ['the opaque primary colour', { appBarBackgroundColor: null }, 4],
    ['an opaque bar colour', { appBarBackgroundColor: 0xff102030 }, 4],
    ['a bar colour with alpha 0xFE', { appBarBackgroundColor: withAlpha(0x102030, 0xfe) }, 0],
    ['a transparent bar colour', { appBarBackgroundColor: 0x00000000 }, 0],
    ['a translucent primary colour', { primaryColor: withAlpha(0x206150, 0x80) }, 0],
  ])('with %s is %i', (_, change, elevation) => {
    // The change is spread last, so its fields replace the configured theme's.
    expect(appBarElevation({ ...theme, ...change })).toBe(elevation);
  });
});
