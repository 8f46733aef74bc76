/** What is handed on when the reader shares a story. */
export interface SharedLink {
  title: string;
  /** A web page's address. */
  url: string;
}

/**
 * How a share ended: handed to the system's share sheet, the link copied where the system has no
 * sheet, the sheet closed by the reader, or neither possible.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The system's way of handing a link to another app. */
export interface Sharing {
  /** Never rejects: a failure is the outcome "failed". */
  share(link: SharedLink): Promise<ShareOutcome>;
}
