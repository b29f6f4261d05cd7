import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

type StackState = StackNavigationState<ParamListBase>;

/**
 * The stack's router, with the pages built ahead kept only while the screen in front stays the
 * same. Whatever comes to the front (a push, which takes its own page from those built ahead, a
 * Back, a step in the history) drops the others, so hidden pages never pile up behind the
 * screens the user walks through; the dashboard builds them again when it comes back.
 */
export function dropBuiltAheadOnLeaving<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || action.type === 'PRELOAD' || !('preloadedRoutes' in next)) return next;
      const built = next.preloadedRoutes ?? [];
      if (built.length === 0) return next;
      const before = state.routes[state.index]?.key;
      const after = next.routes[next.index ?? next.routes.length - 1]?.key;
      return before === after ? next : { ...next, preloadedRoutes: [] };
    },
  };
}
