/*
 * Checks the exact text of the placement details, spacing included, and that parsing it gives the
 * placement back, quotes and all.
 */
import { placementText } from './placementText';

describe('placementText', () => {
  it.each([
    ['vellora_mrec', '{"placement": "vellora_mrec"}'],
    ['say "hi"', '{"placement": "say \\"hi\\""}'],
  ])('writes %s as one JSON member with one space after the colon', (placement, expected) => {
    expect(placementText(placement)).toBe(expected);
    expect(JSON.parse(placementText(placement))).toEqual({ placement });
  });
});
