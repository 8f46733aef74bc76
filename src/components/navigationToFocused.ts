import { CommonActions, type NavigationAction, type PartialState } from '@react-navigation/native';

interface StateLike {
  index?: number;
  routes: readonly RouteLike[];
}
interface RouteLike {
  name: string;
  params?: object;
  path?: string;
  state?: StateLike | PartialState<never>;
}

const focused = (state: StateLike): RouteLike | undefined =>
  state.routes[state.index ?? state.routes.length - 1];

/** The parameters that take each navigator below `route` on to its focused screen. */
function nestedParams(route: RouteLike): object | undefined {
  const inner = route.state as StateLike | undefined;
  const next = inner ? focused(inner) : undefined;
  if (!inner || !next) return route.params;
  return {
    ...route.params,
    screen: next.name,
    params: nestedParams(next),
    path: next.path,
    // A navigator drawn for the first time puts its first screen beneath, as the state has it.
    initial: inner.routes.length <= 1,
    pop: true,
  };
}

/**
 * A navigation to the screen that `state` has in focus, through every navigator on the way, going
 * back to a screen a stack already holds rather than stacking another: where a reset to the state
 * would lead, keeping the screens the two share.
 */
export function navigationToFocused(state: StateLike): NavigationAction | undefined {
  const route = focused(state);
  if (!route) return undefined;
  return CommonActions.navigate({
    name: route.name,
    params: nestedParams(route),
    path: route.path,
    pop: true,
  });
}
