/*
 * Drives the stack router directly, with no navigator mounted. Each test starts from the initial
 * state, runs a list of actions through it, and compares the open routes with those still
 * preloaded.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import { dropBuiltAheadOnLeaving } from './built-ahead-router';

type State = StackNavigationState<ParamListBase>;

const routeNames = ['/home', '/a', '/b', '/viewer'];
const options = {
  routeNames,
  routeParamList: {},
  routeGetIdList: {},
};
const original = StackRouter({ initialRouteName: '/home' });
/**
 * The wrapper supplies only `getStateForAction`; the spread keeps the stack router's other
 * methods, such as `getInitialState`.
 */
const router = { ...original, ...dropBuiltAheadOnLeaving(original) };

/**
 * Each action receives the state the one before it left. A null result means the router did not
 * handle the action, and the state then stays as it was.
 */
function run(state: State, ...actions: Parameters<typeof router.getStateForAction>[1][]): State {
  return actions.reduce(
    (current, action) => (router.getStateForAction(current, action, options) as State) ?? current,
    state,
  );
}

const start = () => router.getInitialState(options);
const names = (routes: readonly { name: string }[]) => routes.map((route) => route.name);

describe('pages built ahead', () => {
  it('are kept while the screen in front stays', () => {
    const state = run(start(), CommonActions.preload('/a'), CommonActions.preload('/b'));
    expect(names(state.routes)).toEqual(['/home']);
    expect(names(state.preloadedRoutes)).toEqual(['/a', '/b']);
  });

  it('give their page to the push that opens them and go for the others', () => {
    const built = run(start(), CommonActions.preload('/a'), CommonActions.preload('/b'));
    const page = built.preloadedRoutes[0];
    const state = run(built, StackActions.push('/a'));
    expect(names(state.routes)).toEqual(['/home', '/a']);
    // The same page, already drawn, not a new one.
    expect(state.routes[1].key).toBe(page.key);
    expect(state.preloadedRoutes).toEqual([]);
  });

  it.each([
    ['a push of another screen', [StackActions.push('/viewer')]],
    ['Back', [StackActions.push('/viewer'), CommonActions.preload('/a'), StackActions.pop()]],
  ])('go when %s brings another screen to the front', (_case, actions) => {
    // In the Back case the push already drops '/a', so it is preloaded again over '/viewer'; the
    // pop then makes '/home' the front route and drops it a second time.
    const state = run(start(), CommonActions.preload('/a'), ...actions);
    expect(state.preloadedRoutes).toEqual([]);
  });

  it('stay through an action that changes nothing in front', () => {
    const built = run(start(), CommonActions.preload('/a'));
    // New params leave the front route's key unchanged, and the key is what the wrapper compares.
    const state = run(built, CommonActions.setParams({ seen: true }));
    expect(names(state.preloadedRoutes)).toEqual(['/a']);
  });
});
