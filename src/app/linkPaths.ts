import type { NavigatorScreenParams } from '@react-navigation/native';

/** The names of a link path's ":name" segments ("main/:id" has "id"). */
type PathParamNames<Path extends string> = Path extends `${infer Head}/${infer Rest}`
  ? PathParamNames<Head> | PathParamNames<Rest>
  : Path extends `:${infer Name}`
    ? Name extends `${infer Bare}?`
      ? Bare
      : Name
    : never;

/** The path itself when each of its ":name" segments is one of the screen's parameters; else what is wrong. */
type PathOf<Path extends string, Params> = [Exclude<PathParamNames<Path>, keyof Params>] extends [never]
  ? Path
  : `a parameter the screen does not take: ${Exclude<PathParamNames<Path>, keyof Params> & string}`;

/** A screen's link path with its parameters in it, and how a parameter is written there. */
export interface ScreenPath<Params> {
  path: string;
  stringify?: { [Name in keyof Params]?: (value: Params[Name]) => string };
}

// A navigator's params are a union with one member per screen it holds (and one for a whole state).
type NavigatorRoutes<Params> = Extract<Params, { screen: PropertyKey }>;

type ScreenLink<Params> = [NonNullable<Params>] extends [NavigatorScreenParams<Record<PropertyKey, unknown>>]
  ? {
      initialRouteName?: NavigatorRoutes<Params>['screen'];
      screens: {
        [Route in NavigatorRoutes<Params> as Route['screen']]?: ScreenLink<
          Route extends { params?: infer Inner } ? Inner : never
        >;
      };
    }
  : string | ScreenPath<NonNullable<Params>>;

/**
 * The link paths of a navigator's screens, typed from its param list: a navigator's own screens nest
 * under it, a screen takes a path (or one built by `screenPath`), and a name the list lacks fails.
 */
export type LinkScreens<ParamList> = { [Name in keyof ParamList]?: ScreenLink<ParamList[Name]> };

/**
 * A path with parameters in it, for the screen whose link it is: a ":name" segment or a `stringify`
 * entry that the screen's parameters lack fails the type-check.
 */
export function screenPath<Params, const Path extends string>(
  path: PathOf<Path, NoInfer<Params>>,
  stringify?: ScreenPath<NoInfer<Params>>['stringify'],
): ScreenPath<Params> {
  return stringify ? { path, stringify } : { path };
}
