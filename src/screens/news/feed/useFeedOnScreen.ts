import { createContext, useContext } from 'react';

/** Whether the feed below is the one the reader sees; Home's tabs say so for each of theirs. */
export const FeedOnScreenContext = createContext(true);

/**
 * True while this feed is on screen: its tab is selected and Home is the screen shown (no article
 * over it, no other bottom tab). A feed drawn outside Home's tabs counts as on screen.
 */
export const useFeedOnScreen = (): boolean => useContext(FeedOnScreenContext);
