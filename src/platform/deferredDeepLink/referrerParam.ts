const decode = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
};

/**
 * One parameter of an install referrer (a query text such as "utm_source=x&deep_link=..."), decoded
 * once; undefined when it is absent, empty or not decodable.
 */
export function referrerParam(referrer: string, name: string): string | undefined {
  for (const pair of referrer.split('&')) {
    const equals = pair.indexOf('=');
    if (equals < 0 || decode(pair.slice(0, equals)) !== name) continue;
    const value = decode(pair.slice(equals + 1));
    return value === '' ? undefined : value;
  }
  return undefined;
}
