/*
 * Checks the colour arithmetic in contrast.ts in two stages. Fixed colours with known ratios first
 * pin down compositing, contrast ratios, the fallback to black or white, and scrim opacity. The
 * scheme pairs are then resolved through pairColours and measured with that same arithmetic, so a
 * failure in the early groups makes the later ones unreliable. Colours are numbers with alpha in
 * the top byte, then red, green and blue.
 */
import { generatedColorScheme, generatedDarkColorScheme } from '../generated/color-scheme';
import type { AppColorScheme } from './color-scheme';
import {
  composite,
  contrastRatio,
  floatingButtonContent,
  pairColours,
  readableOn,
  schemePairs,
  scrimOpacityFor,
} from './contrast';
import { templateColorScheme } from './template-color-scheme';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

describe('contrast', () => {
  // Figures as the accessibility checkers give them.
  it.each([
    ['black on white', BLACK, WHITE, 21],
    ['white on white', WHITE, WHITE, 1],
    ['black on the template secondary', BLACK, 0xff265795, 2.9],
    ['white on the template secondary', WHITE, 0xff265795, 7.29],
    ['white on the template primary', WHITE, 0xff206150, 7.27],
    ['#777777 on white', 0xff777777, WHITE, 4.48],
  ])('of %s', (_case, foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
    // Swapping two opaque colours must not change the ratio, because contrastRatio sorts the
    // luminances before dividing.
    expect(contrastRatio(background, foreground)).toBeCloseTo(ratio, 1);
  });

  it('lays a transparent foreground over its background first', () => {
    // Alpha 0x80 is 128/255, so white keeps 127/255 of its 255 in each channel: 127, or 0x7f.
    expect(composite(0x80000000, WHITE)).toBe(0xff7f7f7f);
    // Black at half opacity on white is a mid grey, far less than black's 21.
    expect(contrastRatio(0x80000000, WHITE)).toBeCloseTo(contrastRatio(0xff7f7f7f, WHITE), 5);
  });
});

describe('the content colour of a background', () => {
  it.each([
    ['keeps the colour asked for when it reads', 0xff206150, WHITE, WHITE],
    ['takes white where black is asked for and does not read', 0xff265795, BLACK, WHITE],
    ['takes black where white does not read', 0xffffd54f, WHITE, BLACK],
    ['keeps a coloured content that reads', WHITE, 0xff1e4478, 0xff1e4478],
  ])('%s', (_case, background, wanted, expected) => {
    expect(readableOn(background, wanted)).toBe(expected);
  });

  it('honours a lower minimum for icons', () => {
    // #808080 on white is 3.9: enough for an icon, not for text.
    expect(readableOn(WHITE, 0xff808080, 3)).toBe(0xff808080);
    // Without a third argument the minimum is 4.5, so the grey is refused; black wins with 21
    // against white's 1.
    expect(readableOn(WHITE, 0xff808080)).toBe(BLACK);
  });

  it('gives the floating buttons a content colour that reads on the secondary colour', () => {
    const content = floatingButtonContent(templateColorScheme);
    expect(content).toBe(WHITE);
    expect(contrastRatio(content, templateColorScheme.secondary)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('a scrim behind text over a picture', () => {
  it.each([
    ['white text on a primary scrim', WHITE, 0xff206150],
    ['black text on a pale scrim', BLACK, 0xfff1f7f5],
  ])('is just dense enough for %s over any picture', (_case, text, scrim) => {
    const opacity = scrimOpacityFor(text, scrim);
    // Plain arithmetic sets the alpha byte, since a bitwise OR would turn any alpha of 0x80 or
    // more into a negative number.
    const at = (alpha: number) => (scrim % 0x1000000) + Math.round(alpha * 255) * 0x1000000;
    for (const picture of [WHITE, BLACK, 0xff808080, 0xffff0000]) {
      expect(contrastRatio(text, composite(at(opacity), picture))).toBeGreaterThanOrEqual(4.5);
    }
    expect(opacity).toBeGreaterThan(0);
    // One step thinner must fail over white or black, which proves the result is the least step.
    // White text on 0xff206150 gets 0.9: over a white picture, 0.8 reaches only about 4.46.
    const thinner = opacity - 0.1;
    const worst = Math.min(
      contrastRatio(text, composite(at(thinner), WHITE)),
      contrastRatio(text, composite(at(thinner), BLACK)),
    );
    expect(worst).toBeLessThan(4.5);
  });

  it('is opaque when even the plain scrim colour does not read', () => {
    // The search tries 0 to 0.9 and then returns 1 unmeasured, so 1 doesn't promise that the text
    // reads.
    expect(scrimOpacityFor(0xff808080, 0xff7f7f7f)).toBe(1);
  });
});

// The schemes in use, whatever app the template was made into: the importer warns about a pair
// that falls short, and this fails the app's own tests until it is mended.
const looks = [
  ['light', generatedColorScheme],
  ...(generatedDarkColorScheme ? [['dark', generatedDarkColorScheme] as const] : []),
] as const;

describe.each(looks)("the app's colour pairs in the %s look", (_look, generated) => {
  // The floating button pair always passes with this replacement: the better of black and white
  // reaches at least about 4.58 on any opaque colour.
  const scheme: AppColorScheme = {
    ...generated,
    onSecondary: floatingButtonContent(generated),
  };
  it.each(schemePairs.map((pair) => [pair.use, pair] as const))('%s read', (_use, pair) => {
    const { foreground, background, minimum } = pairColours(scheme, pair);
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(minimum);
  });
});

describe('a pair in the dark look', () => {
  // Only the brightness changes, which is all pairColours looks at when choosing members; the
  // colours stay the template's.
  const dark: AppColorScheme = { ...templateColorScheme, brightness: 'dark' };
  it.each(schemePairs.map((pair) => [pair.use, pair] as const))(
    '%s is taken from the members the dark look draws it in',
    (_use, pair) => {
      const drawn = pairColours(dark, pair);
      const members = pair.dark ?? pair;
      expect([drawn.foregroundMember, drawn.backgroundMember]).toEqual([
        members.foreground,
        members.background,
      ]);
      // The foreground is compared by member name only, because a pair with an opacity returns it
      // with a changed alpha.
      expect(drawn.background).toBe(dark[members.background]);
    },
  );

  it('puts the app bar texts on the surface, as the bar is drawn there', () => {
    // Found by the start of its use text, so rewording that entry in schemePairs breaks this
    // lookup.
    const bar = schemePairs.find((pair) => pair.use.startsWith('app bar'))!;
    expect(pairColours(dark, bar)).toMatchObject({
      foreground: dark.onSurface,
      background: dark.surface,
    });
    expect(pairColours(templateColorScheme, bar)).toMatchObject({
      foreground: templateColorScheme.onPrimary,
      background: templateColorScheme.primary,
    });
  });
});
