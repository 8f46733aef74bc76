/** What a stand-in answers; the server writes it out, so handlers stay plain functions. */
export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
}

export function json(value: unknown, status = 200): Reply {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

export function text(body: string, contentType = 'text/plain; charset=utf-8', status = 200): Reply {
  return { status, headers: { 'content-type': contentType }, body };
}

export const html = (body: string, status = 200): Reply => text(body, 'text/html; charset=utf-8', status);

/** The error answer the maker's services give: a JSON record with a `message`. */
export const errorReply = (status: number, message: string): Reply => json({ message }, status);

export const badRequest = (message: string): Reply => errorReply(400, message);

export const notFound = (message = 'Not found'): Reply => errorReply(404, message);

/** Parses a request body as JSON; null when it is empty or not JSON. */
export function parseJson(body: string): unknown {
  if (body.trim() === '') return null;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return null;
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Escapes text for HTML element content and quoted attribute values. */
export const escapeHtml = (value: string): string =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
