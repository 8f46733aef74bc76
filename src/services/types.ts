/** One story as the content API sends it; the app passes it on unchanged. */
export interface NewsItem {
  /** Absent when the item carries none that can be read. */
  id?: string | number;
  title: string;
  /** Address of the article at its publisher. */
  link: string;
  feed_source: string;
  /** Publication time in the content API's date-and-time form. */
  published: string;
  /** Compared for equality only, to tell one story from another; absent when none can be read. */
  published_sort?: string | number;
  thumbnail?: string;
  /** Summary as HTML. */
  description?: string;
}

/** What to ask the content API for; a member not given is left out of the request. */
export interface NewsRequest {
  start?: number;
  count?: number;
  /** Link of one article to look up. */
  article?: string;
  feed?: string;
  zip?: string;
  category?: string;
}

/** A record without members: an article the content API no longer has. */
export type EmptyAnswer = Record<string, never>;

/** A feed page, one article, or an empty answer, exactly as parsed. */
export type NewsAnswer = NewsItem[] | NewsItem | EmptyAnswer;

/**
 * How a request to the content API ended: its answer (a feed page is always a list, an article
 * lookup a list or a record), or a failure: no connection, no answer in time, an error report or
 * an answer of another shape. A failure says nothing about whether there are stories.
 */
export type NewsResult = { type: 'answer'; answer: NewsAnswer } | { type: 'failure'; message: string };
