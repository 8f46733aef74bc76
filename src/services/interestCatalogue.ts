import type { InterestRecord } from '../state/types';

/** The app's own topics, as tiles of the Interests screen; `image` names a picture in src/image. */
export const interestCatalogue: readonly Readonly<InterestRecord>[] = [
  { id: 'news/Politics', image: 'politics' },
  { id: 'dmoz/Society/Issues/Crime_and_Justice', image: 'crime_and_justice' },
  { id: 'news/Business', image: 'business' },
  { id: 'news/Sports', image: 'sports' },
  { id: 'news/Arts_and_Entertainment', image: 'arts_and_entertainment' },
  { id: 'news/Health', image: 'health' },
  { id: 'dmoz/Home/Personal_Finance', image: 'personal_finance' },
];
