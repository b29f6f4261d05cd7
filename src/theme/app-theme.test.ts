/*
 * Checks the themes that buildAppTheme and colorSchemeTheme derive from a colour scheme, then how
 * FontService hands out styles and loads files. The first block runs for two schemes and walks the
 * finished theme with coloursIn, so a colour from elsewhere shows even in a nested member. The
 * later blocks cover a dark scheme, letter spacing, and loading through a loader that the test
 * finishes by hand.
 */
import { valueEquals } from '../lib/equality';
import { buildAppTheme, colorSchemeTheme, type ThemeConfig } from './app-theme';
import { toCss } from './color';
import type { AppColorScheme } from './color-scheme';
import { FontService } from './fonts';
import { fontFiles } from './font-files';
import { templateColorScheme } from './template-color-scheme';
import { textSlots } from './text-styles';

/**
 * The loader resolves at once, so themes can be built without loading a real font file.
 */
const fonts = () => new FontService(fontFiles, async () => {});

/** A scheme no member of which equals another's or the template's, so a mix-up shows. */
const operatorScheme: AppColorScheme = {
  primary: 0xff7a1f5c,
  primaryVariant: 0xff4d1039,
  secondary: 0xff2f6b1e,
  secondaryVariant: 0xff1c4411,
  surface: 0xfff5d9e8,
  background: 0xfffdf8fb,
  error: 0xffba1a1a,
  onPrimary: 0xfffffff0,
  onSecondary: 0xff0f0f0f,
  onSurface: 0xff1f101a,
  onBackground: 0xff21191d,
  onError: 0xfffffff1,
  brightness: 'light',
};

/** Every colour a theme holds outside its paper copy, as 0xAARRGGBB numbers or CSS texts. */
function coloursIn(theme: ThemeConfig): Set<string> {
  const found = new Set<string>();
  const visit = (value: unknown, key: string): void => {
    // The paper copy starts from MD2LightTheme.colors and so holds colours no scheme supplies;
    // colorScheme is the input itself and would prove nothing.
    if (key === 'paper' || key === 'colorScheme') return;
    // Numbers are told apart by key: borderColor counts, borderRadius and fontSize do not. The
    // boolean applyElevationOverlayColor and a null appBarBackgroundColor match no branch and are
    // passed over.
    if (typeof value === 'number' && /colou?r$/i.test(key)) found.add(toCss(value));
    else if (typeof value === 'string' && /^(#|rgba)/.test(value)) found.add(value);
    else if (value && typeof value === 'object') {
      for (const [child, inner] of Object.entries(value)) visit(inner, child);
    }
  };
  visit(theme, '');
  return found;
}

describe.each([
  ['the template', templateColorScheme],
  ["an operator's own", operatorScheme],
])('the app theme of %s scheme', (_, scheme) => {
  const theme = buildAppTheme(scheme, fonts());

  it('draws body text in the on-surface colour and text on primary surfaces in on-primary', () => {
    for (const slot of textSlots) {
      expect(theme.textTheme[slot]).toMatchObject({
        color: toCss(scheme.onSurface),
        fontFamily: 'Roboto_300Light',
      });
      expect(theme.primaryTextTheme[slot].color).toBe(toCss(scheme.onPrimary));
      expect(theme.accentTextTheme[slot].color).toBe(toCss(scheme.onSecondary));
    }
  });

  it('takes every colour it holds from the scheme', () => {
    const members = Object.values(scheme).filter((v): v is number => typeof v === 'number');
    // Besides the opaque colours, the divider's 0.12 opacity is allowed: 0.12 * 255 rounds to 31,
    // which is 0x1f, so onSurface 0xff1f101a may also appear as rgba(31, 16, 26, 0.122).
    const allowed = new Set(
      members.flatMap((c) => [toCss(c), toCss(0x1f000000 + (c % 0x1000000))]),
    );
    // Without this, a walk that found nothing would pass the next check.
    expect(coloursIn(theme).size).toBeGreaterThan(4);
    expect([...coloursIn(theme)].filter((colour) => !allowed.has(colour))).toEqual([]);
    expect(theme.cardShape.borderColor).toBe(scheme.primaryVariant);
    expect(theme.paper.colors).toMatchObject({
      primary: toCss(scheme.primary),
      accent: toCss(scheme.secondary),
      background: toCss(scheme.background),
      surface: toCss(scheme.surface),
      error: toCss(scheme.error),
      text: toCss(scheme.onSurface),
    });
  });

  it('gives a screen of its own theme the same look as the app theme', () => {
    expect(valueEquals(colorSchemeTheme(theme, scheme), theme)).toBe(true);
  });
});

describe('the app theme', () => {
  it('puts content on primary colour on the surface in a dark scheme, as material does', () => {
    // Only the brightness changes, so the differences below come from primarySurface and
    // onPrimarySurface choosing the surface pair.
    const dark = buildAppTheme({ ...operatorScheme, brightness: 'dark' }, fonts());
    expect(dark.primaryColor).toBe(operatorScheme.surface);
    expect(dark.primaryTextTheme.headline6.color).toBe(toCss(operatorScheme.onSurface));
    expect(dark.applyElevationOverlayColor).toBe(true);
  });

  it.each([
    ['headline1', -1.5],
    ['headline4', 0.25],
    ['headline6', 0.15],
    ['bodyText2', 0.25],
    ['button', 1.25],
    ['overline', 1.5],
  ] as const)('spaces %s letters as the 2018 type scale does (%d)', (slot, spacing) => {
    const theme = buildAppTheme(operatorScheme, fonts());
    for (const textTheme of [theme.textTheme, theme.primaryTextTheme, theme.accentTextTheme]) {
      expect(textTheme[slot].letterSpacing).toBe(spacing);
    }
    // A screen's theme recolours the app theme's texts instead of building them anew, so the
    // spacing has to survive that step.
    expect(colorSchemeTheme(theme, operatorScheme).textTheme[slot].letterSpacing).toBe(spacing);
  });
});

describe('FontService', () => {
  it('answers at once and loads each file once in the background', async () => {
    const loaded: string[] = [];
    let finish: () => void = () => {};
    const service = new FontService(
      fontFiles,
      (name) =>
        new Promise<void>((resolve) => {
          loaded.push(name);
          finish = resolve;
        }),
    );
    const style = service.getFont('Lato', { fontSize: 20, fontWeight: '700' });
    // Another size of the same weight resolves to the same registered name, so no second load may
    // start.
    service.getFont('Lato', { fontSize: 12, fontWeight: '700' });
    expect(style).toEqual({ fontSize: 20, fontFamily: 'Lato_700Bold' });
    expect(loaded).toEqual(['Lato_700Bold']);
    expect(service.state.loaded).toEqual([]);
    finish();
    // The service's handler was queued when finish resolved the promise, so it runs before this
    // await continues; one turn is enough.
    await Promise.resolve();
    expect(service.state.loaded).toEqual(['Lato_700Bold']);
  });

  it('fails for a family it does not offer', () => {
    expect(() => fonts().getFont('Comic', {})).toThrow("No font family by name 'Comic' was found.");
  });
});
