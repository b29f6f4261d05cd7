import { valueEquals } from '../lib/equality';
import { buildAppTheme, colorSchemeTheme } from './app-theme';
import { appColorScheme } from './color-scheme';
import { FontService } from './fonts';
import { fontFiles } from './font-files';
import { textSlots } from './text-styles';

const fonts = () => new FontService(fontFiles, async () => {});

describe('the app theme', () => {
  const theme = buildAppTheme(appColorScheme, fonts());

  it('draws body text in black Roboto Light and text on primary surfaces in white', () => {
    for (const slot of textSlots) {
      expect(theme.textTheme[slot]).toMatchObject({
        color: '#000000',
        fontFamily: 'Roboto_300Light',
      });
      expect(theme.primaryTextTheme[slot].color).toBe('#ffffff');
      expect(theme.accentTextTheme[slot].color).toBe('#000000');
    }
    // The base style asked for cyan; recolouring wins.
    expect(theme.textTheme.subtitle1.color).toBe('#000000');
    expect(theme.textTheme.headline1.fontSize).toBe(96);
    expect(theme.textTheme.overline.fontSize).toBe(10);
  });

  it.each([
    ['headline1', -1.5],
    ['headline4', 0.25],
    ['headline6', 0.15],
    ['bodyText2', 0.25],
    ['button', 1.25],
    ['overline', 1.5],
  ] as const)('spaces %s letters as the 2018 type scale does (%d)', (slot, spacing) => {
    for (const textTheme of [theme.textTheme, theme.primaryTextTheme, theme.accentTextTheme]) {
      expect(textTheme[slot].letterSpacing).toBe(spacing);
    }
    expect(colorSchemeTheme(theme, appColorScheme).textTheme[slot].letterSpacing).toBe(spacing);
  });

  it('derives its colours from the scheme', () => {
    expect(theme.primaryColor).toBe(0xff206150);
    expect(theme.scaffoldBackgroundColor).toBe(0xfff1f7f5);
    expect(theme.cardColor).toBe(0xffb5daea);
    expect(theme.indicatorColor).toBe(0xffffffff);
    expect(theme.iconTheme).toEqual({ color: 0xff000000, opacity: 1, size: 20 });
    expect(theme.primaryIconTheme.color).toBe(0xffffffff);
    expect(theme.cardShape).toEqual({ borderRadius: 5, borderWidth: 1, borderColor: 0xff15473a });
    expect(theme.paper.colors.primary).toBe('#206150');
  });

  it('gives a screen of its own theme the same look as the app theme', () => {
    expect(valueEquals(colorSchemeTheme(theme, appColorScheme), theme)).toBe(true);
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
    service.getFont('Lato', { fontSize: 12, fontWeight: '700' });
    expect(style).toEqual({ fontSize: 20, fontFamily: 'Lato_700Bold' });
    expect(loaded).toEqual(['Lato_700Bold']);
    expect(service.state.loaded).toEqual([]);
    finish();
    await Promise.resolve();
    expect(service.state.loaded).toEqual(['Lato_700Bold']);
  });

  it('fails for a family it does not offer', () => {
    expect(() => fonts().getFont('Comic', {})).toThrow("No font family by name 'Comic' was found.");
  });
});
