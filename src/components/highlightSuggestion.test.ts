/*
 * Checks, row by row, how a suggestion splits into plain and bold pieces for a given typed text;
 * the expected pieces joined together spell the suggestion again.
 */
import { highlightSuggestion } from './highlightSuggestion';

describe('highlightSuggestion', () => {
  it.each([
    [
      'storm warning',
      'storm',
      [
        ['storm', true],
        [' warning', false],
      ],
    ],
    [
      'severe storm',
      'Storm',
      [
        ['severe ', false],
        ['storm', true],
      ],
    ],
    ['Storm Center', 'Storm', [['Storm Center', false]]],
    [
      'storm after storm',
      'storm',
      [
        ['storm', true],
        [' after storm', false],
      ],
    ],
    [
      'a+b (c)',
      'b (',
      [
        ['a+', false],
        ['b (', true],
        ['c)', false],
      ],
    ],
    ['rain', '', [['rain', false]]],
    ['rain', 'snow', [['rain', false]]],
  ])('%j with %j typed', (suggestion, typed, pieces) => {
    // A leftover empty piece fails too, such as one before "storm" in "storm warning".
    expect(highlightSuggestion(suggestion, typed).map((p) => [p.text, p.bold])).toEqual(pieces);
  });
});
