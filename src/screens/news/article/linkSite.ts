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

/**
 * The web page a story links to, as it is loaded: the link without the white space around it
 * (feeds carry no-break spaces, byte-order marks and line separators), when that is an http or
 * https address with a host. The address checked is the address loaded.
 */
export function webPageAddress(link: string | undefined): string | undefined {
  const address = link?.trim() ?? '';
  const scheme = linkSite(address)?.scheme;
  return scheme === 'http' || scheme === 'https' ? address : undefined;
}

/** Whether the address is a web page that the web view may load: http or https with a host. */
export function isWebPageAddress(link: string | undefined): boolean {
  return webPageAddress(link) !== undefined;
}
