import type { TextSize } from '../config';

/** Campaign and page context carried by tracking reports. */
export interface Tracking {
  collectionId?: string;
  notificationId?: string;
  segmentId?: string;
  /** Whole days since the first start; emptied (undefined) by `clearTrackingValues`. */
  daysOut?: number;
  ageGroup?: 1 | 2 | 3;
  currentPage?: string;
}

export type InterstitialAdEvent = 'LOADING' | 'LOADED' | 'SHOWN' | 'CLOSED' | 'FAILED_TO_LOAD';

export interface Interstitial {
  impressionId?: string;
  interstitialAdEvent?: InterstitialAdEvent;
}

export type RewardedAdEvent =
  'LOADING' | 'LOADED' | 'SHOWN' | 'SHOW_FAILED' | 'REWARDED' | 'CLOSED' | 'FAILED_TO_LOAD';

export interface Rewarded {
  rewardedAdEvent?: RewardedAdEvent;
  impressionId?: string;
}

/** Three empty texts mean that no zipcode is set. City and state are absent when the weather answer lacks them. */
export interface Location {
  city?: string;
  state?: string;
  zipcode: string;
}

/** One interest tile; members other than these travel with the record unchanged. */
export interface InterestRecord {
  id: string;
  image?: string;
  selected?: boolean;
  [member: string]: unknown;
}

export interface Settings {
  wakescreenEnabled?: boolean;
  /** The reader's own text size; absent until the stored one is read. */
  textSize?: TextSize;
  userInterests?: InterestRecord[];
  location?: Location;
  internetConnected?: boolean;
}

export interface Review {
  reviewSeen?: boolean;
}

export interface WeatherToday {
  city?: string;
  state?: string;
  highTemperature: number;
  lowTemperature: number;
  humidity: number;
}

export interface WeatherHour {
  utcTime: string;
  temperature: number;
  comfort: number;
  precipitationProbability: number;
  iconLink: string;
}

export interface WeatherDay {
  utcTime: string;
  highTemperature: number;
  lowTemperature: number;
  precipitationProbability: number;
  uvIndex: number;
  iconLink: string;
}

/** The weather API's answer, kept whole; these are the members the app reads. */
export interface WeatherRecord {
  today: WeatherToday;
  hourly: WeatherHour[];
  daily: WeatherDay[];
  astronomy: { today: { sunrise: string; sunset: string } };
}

/** In-app update progress; `statusNumber` 0 means no update is under way. */
export interface UpdateStatus {
  statusNumber: number;
  statusName?: string;
  bytesDownloaded?: number;
  totalBytesToDownload?: number;
}

/** A sponsored-search keyword as the content API sends it. */
export interface KeywordRecord {
  keyword: string;
  click_url: string;
  title?: string;
  image_full_url?: string;
}

/**
 * A story the reader kept to read later, under the content API's member names: what its summary shows,
 * its link, and the two members that tell it apart when the story has them.
 */
export interface SavedStory {
  id?: string | number;
  title: string;
  link: string;
  feed_source: string;
  published: string;
  published_sort?: string | number;
  thumbnail?: string;
  description?: string;
}

export interface AppState {
  tracking: Tracking;
  interstitial: Interstitial;
  rewarded: Rewarded;
  onboardingShown: boolean;
  settings: Settings;
  review: Review;
  /** Empty until the first weather answer arrives. */
  weather: Partial<WeatherRecord>;
  updateStatus: UpdateStatus;
  yahooNatives: KeywordRecord[];
  /** Newest first; absent until the stored list has been read. */
  savedStories: SavedStory[] | undefined;
}
