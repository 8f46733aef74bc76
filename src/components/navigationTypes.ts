import type { InitialState, NavigatorScreenParams } from '@react-navigation/native';

/** A navigation state to open the app with, as a link path resolves it. */
export type StartState = InitialState;

/** Route parameters are named texts; the Article route's `id` may be a whole story. */
export type RouteParams = Record<string, unknown>;

export type HomeStackParamList = { Home: RouteParams | undefined; Article: RouteParams | undefined };
export type WeatherStackParamList = { Weather: RouteParams | undefined };
export type ProfileStackParamList = {
  Profile: RouteParams | undefined;
  Interests: RouteParams | undefined;
  SavedStories: RouteParams | undefined;
  Article: RouteParams | undefined;
};

export type MainTabParamList = {
  home: NavigatorScreenParams<HomeStackParamList> | undefined;
  weather: NavigatorScreenParams<WeatherStackParamList> | undefined;
  profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  Onboarding: undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
};
