/** The scheme and host name of an absolute address. */
export interface LinkSite {
  scheme: string;
  hostName: string;
}

// scheme "://" [user info "@"] host [":" port] ...; the host may be a bracketed IPv6 address.
const ABSOLUTE = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)/;

/** The scheme and host name of `link`, both in lower case, or undefined when it names no host. */
export function linkSite(link: string | undefined): LinkSite | undefined {
  const match = ABSOLUTE.exec(link?.trim() ?? '');
  const scheme = match?.[1]?.toLowerCase();
  const hostName = match?.[2]?.toLowerCase();
  if (!scheme || !hostName) return undefined;
  return { scheme, hostName };
}

/** Whether the address is a web page that the web view may load: http or https with a host. */
export function isWebPageAddress(link: string | undefined): boolean {
  const site = linkSite(link);
  return site?.scheme === 'http' || site?.scheme === 'https';
}
