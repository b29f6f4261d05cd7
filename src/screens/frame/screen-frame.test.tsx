/*
 * Draws frames in a test navigation stack and checks their leading button, title, actions,
 * background and store settings lookup. The cases built on renderFrame take the app's about
 * record, override some of its fields, and by default have the frame pushed over an empty base
 * route, so that there is something to go back to. Presses are then judged by the routes on the
 * stack or by the drawer's open state. The last case builds its own stack, because it has to spy
 * on the app's services before anything is drawn.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { en } from '../../i18n/messages/en';
import { AboutAction, type AppBarAction } from '../app-bar-action';
import type { AboutScreen, ScreenConfig } from '../screen-config';
import { toCss } from '../../theme/color';
import { ScreenFrame } from './screen-frame';
import { createTestApp, renderInStack, stackRoutes } from '../../testing/test-app';
import { nativeMethods } from '../../testing/native-methods-mock';

function aboutRecord(app = createTestApp()): AboutScreen {
  // The result of `find` is asserted, so a configuration without an about screen fails right here.
  // Callers spread the record into a new object, which leaves the configuration itself unchanged.
  return app.config.screens.find((entry) => entry.screen.kind === 'about')!.screen as AboutScreen;
}

/** A frame for `record` under the route "/framed", pushed over "/base" unless `first`. */
function renderFrame(record: ScreenConfig, options: { first?: boolean; routes?: string[] } = {}) {
  const app = createTestApp();
  const framed = {
    name: '/framed',
    render: () => (
      <ScreenFrame screen={record}>
        <></>
      </ScreenFrame>
    ),
  };
  const base = { name: '/base', render: () => <></> };
  const rendered = renderInStack(
    options.first ? [framed, base] : [base, framed],
    app,
    options.routes,
  );
  // The push runs inside `act`, so the framed screen is drawn before a test queries it.
  if (!options.first) act(() => rendered.navigation.navigate('/framed'));
  return rendered;
}

/**
 * Keeps a real AboutAction instance and replaces only its title and its `run`. The title doubles
 * as the route: "four" pushes "/four", so a test that presses the action must list that route in
 * `routes`.
 */
const withAction = (title: string): AppBarAction =>
  Object.assign(new AboutAction(en['appBar.about']), {
    menuTitle: title,
    run: (context: { push(route: string): void }) => context.push(`/${title}`),
  });

describe('ScreenFrame leading button', () => {
  it.each([
    ['backButton', 'Back'],
    ['null', 'Back'],
    ['none', null],
  ])('with navigation kind "%s" pushed over a screen shows %s', (navigationKind, label) => {
    renderFrame({ ...aboutRecord(), navigationKind });
    // "backButton" and the text "null" both fall through to the back case of leadingKind; "none"
    // alone hides the button here, although the screen could be left.
    expect(view.queryByLabelText('Back') !== null).toBe(label === 'Back');
    expect(view.queryByLabelText('Open navigation menu')).toBeNull();
  });

  it('shows no back button on a screen that cannot be left', () => {
    // The kind still asks for a back button, but with no screen below, `canGoBack` answers false
    // and nothing is drawn.
    renderFrame({ ...aboutRecord(), navigationKind: 'backButton' }, { first: true });
    expect(view.queryByLabelText('Back')).toBeNull();
  });

  it('goes back with the back button', () => {
    const { navigation } = renderFrame(aboutRecord());
    fireEvent.press(view.getByLabelText('Back'));
    expect(stackRoutes(navigation)).toEqual(['/base']);
  });

  it('with navigation kind "drawer" shows the menu button, which opens the drawer', () => {
    renderFrame({ ...aboutRecord(), navigationKind: 'drawer' });
    expect(view.queryByLabelText('Back')).toBeNull();
    // The test renderer does not run the drawer's slide, so its open state is read directly.
    expect(view.UNSAFE_getByType(Drawer).props.open).toBe(false);
    fireEvent.press(view.getByLabelText('Open navigation menu'));
    expect(view.UNSAFE_getByType(Drawer).props.open).toBe(true);
  });

  it('has no drawer unless the navigation kind is "drawer"', () => {
    // The kind is compared case-sensitively, so "Drawer" with a capital counts as back and the
    // page is drawn without a drawer around it.
    renderFrame({ ...aboutRecord(), navigationKind: 'Drawer' });
    expect(view.UNSAFE_queryByType(Drawer)).toBeNull();
  });
});

describe('ScreenFrame title, actions and look', () => {
  it('shows the title and the info button, which pushes the about screen', () => {
    const { navigation } = renderFrame(aboutRecord());
    expect(view.getByRole('header', { name: 'About' })).toBeTruthy();
    // The title and the button share the name "About"; the role tells them apart.
    fireEvent.press(view.getByRole('button', { name: 'About' }));
    expect(stackRoutes(navigation)).toEqual(['/base', '/framed', '/about']);
  });

  it('shows three actions as three icon buttons', () => {
    renderFrame({ ...aboutRecord(), actions: ['one', 'two', 'three'].map(withAction) });
    expect(view.getAllByRole('button', { name: /^(one|two|three)$/ })).toHaveLength(3);
    expect(view.queryByLabelText('More options')).toBeNull();
  });

  it('shows four actions as two icon buttons and a menu holding the third and fourth', async () => {
    // The overflow menu places itself where its button is; the test renderer has no layout.
    nativeMethods.measureInWindow.mockImplementation((callback) => callback(300, 20, 48, 48));
    const titles = ['one', 'two', 'three', 'four'];
    const { navigation } = renderFrame(
      { ...aboutRecord(), actions: titles.map(withAction) },
      { routes: titles.map((title) => `/${title}`) },
    );
    expect(view.getByRole('button', { name: 'one' })).toBeTruthy();
    expect(view.getByRole('button', { name: 'two' })).toBeTruthy();
    // The third action is not drawn until the menu opens.
    expect(view.queryByText('three')).toBeNull();

    fireEvent.press(view.getByLabelText('More options'));
    expect(view.getByText('three')).toBeTruthy();
    expect(view.getByText('four')).toBeTruthy();
    fireEvent.press(view.getByText('four'));
    expect(stackRoutes(navigation)).toEqual(['/base', '/framed', '/four']);
    // The menu starts closing a moment after the choice, on a promise of its own.
    await act(async () => {});
    // The mock is shared by the tests of this file, so the faked button position is taken away
    // again.
    nativeMethods.measureInWindow.mockReset();
  });

  it("paints the screen theme's scaffold background, or the app theme's when it has none", () => {
    const app = createTestApp();
    // The top byte is the alpha: 0xff is opaque, so the expected CSS colour holds just the
    // remaining 123456.
    const own = { ...app.config.theme, scaffoldBackgroundColor: 0xff123456 };
    renderFrame({ ...aboutRecord(), theme: own });
    expect(StyleSheet.flatten(view.getByTestId('screen-background').props.style)).toMatchObject({
      backgroundColor: '#123456',
    });
    view.unmount();

    // renderFrame makes an app of its own, so the check below relies on both apps having the same
    // scaffold colour.
    renderFrame({ ...aboutRecord(), theme: null });
    expect(StyleSheet.flatten(view.getByTestId('screen-background').props.style)).toMatchObject({
      backgroundColor: toCss(app.config.theme.scaffoldBackgroundColor),
    });
  });
});

describe('ScreenFrame start', () => {
  it('looks the store settings up once, after the first frame', async () => {
    const app = createTestApp();
    // The lookup reads this property and drops its value, so spying on the getter is how the test
    // sees it happen.
    const read = jest.spyOn(app.services.storeSettings, 'settings', 'get');
    renderInStack(
      [
        {
          name: '/framed',
          render: () => <ScreenFrame screen={aboutRecord(app)}>{null}</ScreenFrame>,
        },
      ],
      app,
    );
    // The read waits for an animation frame requested in an effect, so none has happened right
    // after rendering.
    expect(read).not.toHaveBeenCalled();
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
  });
});
