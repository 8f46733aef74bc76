/*
 * Table tests for the review prompt's decision and its source exclusion. The first table starts
 * from a state that opens the prompt and alters one condition per row, so a failing row points at
 * the condition that broke. The second pins exact, untrimmed matching.
 */
import { isExcludedSource, reviewPromptOpens, type ReviewPromptState } from './reviewPromptOpens';

/**
 * A day count of 3 is the smallest whole number that passes `daysOut > 2`.
 */
const ready: ReviewPromptState = {
  reviewSeen: false,
  opened: false,
  daysOut: 3,
  source: 'organic',
  exclusionList: '',
  interstitialClosed: false,
};

describe('reviewPromptOpens', () => {
  it.each<[string, Partial<ReviewPromptState>, boolean]>([
    ['every condition met on day 3', {}, true],
    ['day 2', { daysOut: 2 }, false],
    ['no day count yet', { daysOut: undefined }, false],
    ['reviewSeen not yet read', { reviewSeen: undefined }, true],
    ['an answered prompt', { reviewSeen: true }, false],
    ['a placement that opened it before', { opened: true }, false],
    ['no interstitial in progress', { interstitialClosed: true }, false],
    ['an excluded source', { source: 'partner', exclusionList: 'news,partner' }, false],
  ])('%s: %s', (_name, change, opens) => {
    // `change` is spread last, so even an explicit undefined replaces the ready value.
    expect(reviewPromptOpens({ ...ready, ...change })).toBe(opens);
  });
});

// Splitting '' gives [''], so an empty source matches an empty list while undefined matches
// nothing.
describe('isExcludedSource', () => {
  it.each<[string | undefined, string, boolean]>([
    ['news', 'news,partner', true],
    ['partner', 'news,partner', true],
    ['other', 'news,partner', false],
    ['partner', 'news, partner', false],
    [' partner', 'news, partner', true],
    ['Partner', 'news,partner', false],
    ['', '', true],
    [undefined, '', false],
    ['news', '', false],
  ])('source %j with the list %j: %s', (source, list, excluded) => {
    expect(isExcludedSource(source, list)).toBe(excluded);
  });
});
