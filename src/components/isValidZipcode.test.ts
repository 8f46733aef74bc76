import fc from 'fast-check';
import { isValidZipcode } from './isValidZipcode';

const digit = fc.constantFrom(...'0123456789');
// Characters that look like digits or separators but are not 0 to 9, full-width and other scripts' digits among them.
const nonDigit = fc.oneof(
  fc.constantFrom(' ', '-', '.', '+', 'e', 'O', 'l', '\u0000', '\u200b'),
  fc.constantFrom('٣', '５', '໕', '²', '½', '𝟓'),
  fc.string({ unit: 'grapheme', minLength: 1, maxLength: 1 }).filter((c) => !/[0-9]/.test(c)),
);

/** An entry holding exactly `count` digits 0 to 9, with other characters around and between them. */
const entryWith = (count: number) =>
  fc
    .tuple(
      fc.array(digit, { minLength: count, maxLength: count }),
      fc.array(fc.array(nonDigit, { maxLength: 3 }), { minLength: count + 1, maxLength: count + 1 }),
    )
    .map(([digits, gaps]) => gaps.map((gap, i) => gap.join('') + (digits[i] ?? '')).join(''));

describe('the zipcode rule', () => {
  it('accepts an entry exactly when five digits 0 to 9 remain once everything else is removed', () => {
    const cases = fc
      .integer({ min: 0, max: 12 })
      .chain((count) => entryWith(count).map((entry) => ({ count, entry })));
    fc.assert(
      fc.property(cases, ({ count, entry }) => {
        expect(isValidZipcode(entry)).toBe(count === 5);
      }),
      { numRuns: 300 },
    );
  });
});
