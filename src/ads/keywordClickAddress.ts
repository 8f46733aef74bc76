export const PLACEMENT_TOKEN = '{DYNAMIC_PLACEMENT}';

/** Where a sponsored keyword leads: the unit's name in place of the token, then the app's query values. */
export function keywordClickAddress(
  clickUrl: string,
  unitName: 'in_app_hotspot' | 'in_app_native',
  versionName: string,
  installId: string,
): string {
  // Only the first token is the unit's; a function keeps "$" patterns out of the replacement.
  const address = clickUrl.replace(PLACEMENT_TOKEN, () => unitName);
  return (
    address +
    '&serp_variant_id=71&' +
    'stm=wake1&' +
    'did=1374&' +
    'aid=25&' +
    `avid=${versionName}&` +
    `iid=${installId}`
  );
}
