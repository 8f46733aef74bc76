export interface TextPiece {
  text: string;
  bold: boolean;
}

/**
 * A suggestion in pieces, with the first occurrence of the typed text in bold. The typed text is
 * lower-cased and then looked for exactly, so "Storm" bolds "storm" but not "Storm".
 */
export function highlightSuggestion(suggestion: string, typed: string): TextPiece[] {
  const needle = typed.toLowerCase();
  const at = needle === '' ? -1 : suggestion.indexOf(needle);
  if (at < 0) return [{ text: suggestion, bold: false }];
  const pieces: TextPiece[] = [
    { text: suggestion.slice(0, at), bold: false },
    { text: needle, bold: true },
    { text: suggestion.slice(at + needle.length), bold: false },
  ];
  return pieces.filter((piece) => piece.text !== '');
}
