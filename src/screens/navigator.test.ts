/*
 * Checks the order in which an opening passes through the permission check, the listeners and the
 * caller's `proceed`. Several tests share one log between listeners and `proceed`, so a single
 * array comparison proves both which calls happened and their sequence. Stub permissions choose
 * the path: granted ones lead to the interception round, a denied one skips it. The last two cases
 * make the walk over the listeners fail, which rejects the promise.
 */
import { ConcurrentModificationError, ScreenNavigator, type NavigationListener } from './navigator';
import type { ScreenConfig } from './screen-config';

/**
 * The cast allows a partial record: the navigator reads only `requiredPermissions` and passes the
 * rest on to listeners untouched.
 */
const screen = (requiredPermissions: string[] = []) =>
  ({ route: '/x', requiredPermissions }) as unknown as ScreenConfig;

/**
 * The interception answer is fixed per recorder. One that answers true never calls `proceed`
 * itself, so an opening it took would stay held.
 */
function recorder(log: string[], name: string, intercept = false): NavigationListener {
  return {
    interceptNavigation: () => {
      log.push(`${name}.intercept`);
      return intercept;
    },
    screenOpening: () => log.push(`${name}.opening`),
  };
}

const granted = { status: async () => 'granted' as const, request: jest.fn(async () => {}) };

describe('ScreenNavigator.openScreen', () => {
  it('proceeds at once with no listeners', async () => {
    const proceed = jest.fn();
    await new ScreenNavigator(granted).openScreen(screen(), proceed);
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('asks every listener, then tells each of the opening before proceeding', async () => {
    const log: string[] = [];
    const navigator = new ScreenNavigator(granted);
    navigator.addListener(recorder(log, 'a'));
    navigator.addListener(recorder(log, 'b'));
    await navigator.openScreen(screen(), () => log.push('proceed'));
    expect(log).toEqual(['a.intercept', 'b.intercept', 'a.opening', 'b.opening', 'proceed']);
  });

  it('leaves the opening to a listener that takes it, still asking the rest', async () => {
    const log: string[] = [];
    let held: (() => void) | null = null;
    const navigator = new ScreenNavigator(granted);
    navigator.addListener({
      interceptNavigation: (_s, proceed) => {
        held = proceed;
        return true;
      },
      screenOpening: () => log.push('ad.opening'),
    });
    navigator.addListener(recorder(log, 'b'));
    await navigator.openScreen(screen(), () => log.push('proceed'));
    expect(log).toEqual(['b.intercept']);
    // The callback given to listeners wraps the caller's own `proceed`, so running it late still
    // announces the opening to both listeners before navigating.
    held!();
    expect(log).toEqual(['b.intercept', 'ad.opening', 'b.opening', 'proceed']);
  });

  it('with a denied permission, requests it and proceeds without asking listeners', async () => {
    const log: string[] = [];
    const permissions = {
      status: jest.fn(async (p: string) =>
        p === 'camera' ? ('denied' as const) : ('granted' as const),
      ),
      request: jest.fn(async () => {}),
    };
    const navigator = new ScreenNavigator(permissions);
    // This recorder would take the opening if asked, so an `a.intercept` entry or a missing
    // `proceed` would reveal that the denied path had consulted it.
    navigator.addListener(recorder(log, 'a', true));
    await navigator.openScreen(screen(['storage', 'camera']), () => log.push('proceed'));
    expect(permissions.status.mock.calls.map(([p]) => p)).toEqual(['storage', 'camera']);
    expect(permissions.request).toHaveBeenCalledWith(['storage', 'camera']);
    expect(log).toEqual(['a.opening', 'proceed']);
  });

  it('fails the opening when a listener throws, without navigating', async () => {
    const navigator = new ScreenNavigator(granted);
    navigator.addListener({
      interceptNavigation: () => {
        throw new Error('listener broke');
      },
      screenOpening: () => {},
    });
    const proceed = jest.fn();
    await expect(navigator.openScreen(screen(), proceed)).rejects.toThrow('listener broke');
    expect(proceed).not.toHaveBeenCalled();
  });

  it('fails with a concurrent-modification error when the list changes during the walk', async () => {
    const navigator = new ScreenNavigator(granted);
    const intruder = recorder([], 'late');
    navigator.addListener({
      interceptNavigation: () => {
        // Two registrations put the modification count at 2 and this one makes it 3. The walk
        // compares counts after each visit, so it rejects before `b` is asked.
        navigator.addListener(intruder);
        return false;
      },
      screenOpening: () => {},
    });
    navigator.addListener(recorder([], 'b'));
    await expect(navigator.openScreen(screen(), jest.fn())).rejects.toBeInstanceOf(
      ConcurrentModificationError,
    );
  });
});
