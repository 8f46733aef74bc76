/**
 * Why a request to the control API is refused, or undefined when it may go on. Only the sandbox's
 * own address may drive it: a page on another origin (a publisher page in the app's frame, say)
 * must not set faults in the middle of a journey, and a name rebound to this address must not read
 * the log. A browser sends Origin with every POST and DELETE, so a request without one is a script
 * outside the browser (the journeys, the benchmarks). A JSON body cannot be sent across origins
 * without a preflight, which the sandbox never answers.
 */
export function controlRefusal(
  method: string,
  headers: Record<string, string>,
  ownOrigin: string,
): string | undefined {
  if (headers.host !== new URL(ownOrigin).host) return `The control API answers only at ${ownOrigin}`;
  if (headers.origin !== undefined && headers.origin !== ownOrigin)
    return `The control API takes no requests from ${headers.origin}`;
  if (method === 'GET' || method === 'HEAD') return undefined;
  const type = (headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  if (type !== 'application/json') return 'The control API takes JSON only (content-type: application/json)';
  return undefined;
}

/** The control page is never shown inside another page, where a click on it could be borrowed. */
export const CONTROL_PAGE_HEADERS: Record<string, string> = {
  'x-frame-options': 'DENY',
  'content-security-policy': "frame-ancestors 'none'",
};
