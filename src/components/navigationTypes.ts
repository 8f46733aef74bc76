import type { InitialState, NavigatorScreenParams } from '@react-navigation/native';
import type { NewsItem } from '../services/types';

/** A navigation state to open the app with, as a link path resolves it. */
export type StartState = InitialState;

/** A value of a link's query: a text, or a list of texts when the name is repeated. */
export type LinkValue = string | string[];

/**
 * The query of the link that opened a screen, as far as the app reads it: the campaign values, the
 * article address Home opens and the push registration's referrer. A link may carry more, which
 * nothing reads.
 */
export interface LinkParams {
  cid?: LinkValue;
  notifid?: LinkValue;
  sid?: LinkValue;
  utm_medium?: LinkValue;
  url?: LinkValue;
  referrer?: LinkValue;
}

/** The route of one story. */
export interface ArticleParams extends LinkParams {
  /** The whole story as a feed hands it over, one known by its link alone, or a link's text (from a link path or a reload of the address). */
  id: NewsItem | { link: string } | string;
  /** The content API no longer has the story; read back from an address, a text. */
  expired?: true | LinkValue;
}

export type HomeStackParamList = { Home: LinkParams | undefined; Article: ArticleParams };
export type WeatherStackParamList = { Weather: LinkParams | undefined };
export type ProfileStackParamList = {
  Profile: LinkParams | undefined;
  Interests: LinkParams | undefined;
  SavedStories: LinkParams | undefined;
  Article: ArticleParams;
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

/** Every screen inside the tabs by name, with its parameters; a name in two stacks takes the same ones. */
export type ScreenParamList = HomeStackParamList & WeatherStackParamList & ProfileStackParamList;
export type ScreenName = keyof ScreenParamList;
