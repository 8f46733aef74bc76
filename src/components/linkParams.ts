import type { LinkParams, StartState } from './navigationTypes';

interface StateLike {
  index?: number;
  routes: ReadonlyArray<{ params?: object; state?: StateLike }>;
}

/**
 * The parameters of the first route (the bottom of the stack) of the innermost state, reached by
 * following the focused route of each navigator; undefined when that route has none.
 */
export function linkParamsOf(state: StartState): LinkParams | undefined {
  let current = state as StateLike;
  for (;;) {
    const focused = current.routes[current.index ?? current.routes.length - 1];
    if (!focused?.state) break;
    current = focused.state;
  }
  return current.routes[0]?.params as LinkParams | undefined;
}

/** The deepest focused route's parameters, where a link's query lands. */
export function deepestParamsOf(state: StartState): LinkParams | undefined {
  let current = state as StateLike;
  for (;;) {
    const focused = current.routes[current.index ?? current.routes.length - 1];
    if (!focused) return undefined;
    if (!focused.state) return focused.params as LinkParams | undefined;
    current = focused.state;
  }
}

/** A parameter as a text: a repeated one counts by its first value, anything else as absent. */
export function textParam(params: LinkParams | undefined, name: keyof LinkParams): string | undefined {
  // A link's query is the sender's: whatever it holds is checked here, not trusted to the type.
  const value: unknown = params?.[name];
  const first: unknown = Array.isArray(value) ? (value as unknown[])[0] : value;
  if (typeof first === 'string') return first;
  if (typeof first === 'number') return String(first);
  return undefined;
}
