/** `{"placement": "ID"}`: the details text of ad events, one space after the colon and no other. */
export function placementText(placement: string): string {
  // JSON.stringify escapes quotes in an identifier, so the text stays valid JSON.
  return `{"placement": ${JSON.stringify(placement)}}`;
}
