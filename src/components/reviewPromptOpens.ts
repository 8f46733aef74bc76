export interface ReviewPromptState {
  reviewSeen: boolean | undefined;
  /** This placement has opened the prompt before. */
  opened: boolean;
  daysOut: number | undefined;
  /** The install's attribution source; undefined when it has none. */
  source: string | undefined;
  /** The remote `attribution_blacklist` text. */
  exclusionList: string;
  /** No interstitial is loading, loaded or on screen. */
  interstitialClosed: boolean;
}

/** The list is cut at every "," and never trimmed: " news" excludes only a source that begins with a space. */
export function isExcludedSource(source: string | undefined, exclusionList: string): boolean {
  return source !== undefined && exclusionList.split(',').includes(source);
}

/** Whether a placement opens the review prompt at this drawing. */
export function reviewPromptOpens(state: ReviewPromptState): boolean {
  return (
    state.reviewSeen !== true &&
    !state.opened &&
    state.daysOut !== undefined &&
    state.daysOut > 2 &&
    !isExcludedSource(state.source, state.exclusionList) &&
    !state.interstitialClosed
  );
}
