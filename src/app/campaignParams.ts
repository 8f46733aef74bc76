/** The link parameters that carry a campaign: recorded wherever a link brings them. */
export const CAMPAIGN_PARAMS = ['cid', 'notifid', 'sid', 'utm_medium', 'referrer'] as const;

function decodeQueryText(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The campaign parameters in an address's own query, each by its first value, in the order above. */
export function campaignParamsOf(address: string): Array<[string, string]> {
  const start = address.indexOf('?');
  if (start < 0) return [];
  const end = address.indexOf('#', start);
  const query = address.slice(start + 1, end < 0 ? undefined : end);
  const found = new Map<string, string>();
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const name = decodeQueryText(equals < 0 ? pair : pair.slice(0, equals));
    if (!found.has(name)) found.set(name, equals < 0 ? '' : decodeQueryText(pair.slice(equals + 1)));
  }
  return CAMPAIGN_PARAMS.flatMap((name) => {
    const value = found.get(name);
    return value === undefined ? [] : [[name, value] as [string, string]];
  });
}
