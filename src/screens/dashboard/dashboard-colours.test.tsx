/*
 * Draws the dashboard with a known colour scheme in place of the generated one, then compares the
 * colours found in the tree with two schemes. The mock supplies the scheme, the app is created and
 * rendered, the drawer is opened, and only then are the colours collected. Some of the operator's
 * colours must be present, and the template's distinctive ones must be absent.
 */
import { fireEvent, screen as view } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import type { AppColorScheme } from '../../theme/color-scheme';
import { toCss } from '../../theme/color';
import { templateColorScheme } from '../../theme/template-color-scheme';
import { createTestApp, renderInStack } from '../../testing/test-app';
import type { DashboardScreen } from '../screen-config';
import { DashboardView } from './dashboard-view';

// An operator's scheme in place of the one imported: nothing of the template may show through.
const operatorScheme: AppColorScheme = {
  primary: 0xff7a1f5c,
  primaryVariant: 0xff4d1039,
  secondary: 0xff2f6b1e,
  secondaryVariant: 0xff1c4411,
  surface: 0xfff5d9e8,
  background: 0xfffdf8fb,
  error: 0xffba1a1a,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff1f101a,
  onBackground: 0xff21191d,
  onError: 0xffffffff,
  brightness: 'light',
};
// The factory stands for the whole module, so generatedColorScheme is the one export that
// importers get from it.
jest.mock('../../generated/color-scheme', () => ({ generatedColorScheme: operatorScheme }));

/** Every colour in the styles and colour props of the drawn tree, lower-case CSS. */
function drawnColours(root: ReactTestInstance): Set<string> {
  const found = new Set<string>();
  const add = (value: unknown) => {
    // Numbers, objects and named colours such as 'transparent' are passed over. Lower-casing makes
    // '#FF7A1F' and '#ff7a1f' one entry in the set.
    if (typeof value === 'string' && /^(#|rgb)/i.test(value)) found.add(value.toLowerCase());
  };
  for (const node of root.findAll(() => true)) {
    // Flattening merges nested style arrays with later entries winning, so a colour that is
    // overridden within one style does not count. A node without a style gives undefined, hence
    // the fallback below.
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    for (const [key, value] of Object.entries(style ?? {})) if (/colou?r$/i.test(key)) add(value);
    for (const [key, value] of Object.entries(node.props)) if (/colou?r$/i.test(key)) add(value);
  }
  return found;
}

/**
 * The type guard drops the brightness string, which is no colour. White and black go too: the
 * operator's scheme uses both itself, so finding them would not show that the template came
 * through.
 */
const distinctive = (scheme: AppColorScheme) =>
  Object.values(scheme)
    .filter((value): value is number => typeof value === 'number')
    .map((colour) => toCss(colour))
    .filter((css) => css !== '#ffffff' && css !== '#000000');

describe('the dashboard of an app with its own colours', () => {
  it("draws the app bar, tiles and drawer in the operator's scheme and none of the template's", () => {
    const app = createTestApp();
    const record = app.config.screens.find((entry) => entry.screen.kind === 'dashboard')!
      .screen as DashboardScreen;
    renderInStack([{ name: record.route, render: () => <DashboardView screen={record} /> }], app);
    // The drawer has to be open before the colours are read, so that its own are among them.
    fireEvent.press(view.getByRole('button', { name: 'Open navigation menu' }));
    const colours = drawnColours(view.UNSAFE_root);
    expect(colours).toContain(toCss(operatorScheme.primary));
    expect(colours).toContain(toCss(operatorScheme.primaryVariant));
    expect(colours).toContain(toCss(operatorScheme.surface));
    const template = distinctive(templateColorScheme);
    // Comparing the list of shared colours with an empty one makes a failure print the offending
    // colours.
    expect([...colours].filter((colour) => template.includes(colour))).toEqual([]);
  });
});
