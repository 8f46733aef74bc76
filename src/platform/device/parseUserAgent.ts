/**
 * Splits a user-agent text into maker, model and system version, trying Android first, then iPhone
 * or iPad, then a general browser answer.
 */
export interface UserAgentParts {
  manufacturer: string;
  model: string;
  systemVersion: string;
}

/** Best-effort reading of a browser's user-agent text. */
export function parseUserAgent(ua: string): UserAgentParts {
  // The model ends before " Build/", ";" or ")": "Android 14; Pixel 8 Build/UQ1A)" gives "14" and
  // "Pixel 8".
  const android = /Android\s([\d.]+);\s*([^;)]+?)(?:\sBuild\/[^;)]*)?[;)]/.exec(ua);
  if (android) {
    const model = android[2]!.trim();
    return { manufacturer: model.split(/\s+/)[0] ?? 'Android', model, systemVersion: android[1]! };
  }
  const iphone = /(iPhone|iPad).*?OS\s([\d_]+)/.exec(ua);
  if (iphone)
    return { manufacturer: 'Apple', model: iphone[1]!, systemVersion: iphone[2]!.replace(/_/g, '.') };
  const linux = /X11; Linux/.test(ua);
  const chrome = /(?:Chrome|Chromium)\/([\d.]+)/.exec(ua);
  return {
    manufacturer: 'Web',
    model: chrome ? 'Chrome' : 'Browser',
    systemVersion: linux ? 'Linux' : (chrome?.[1] ?? ''),
  };
}
