import type { HttpResult } from '../http/types';

/**
 * The `url` of a link stand-in's answer, null when it has none; rejects an error status or an
 * answer that is not a link record, so that a broken service is not taken for "no link".
 */
export function readLinkAnswer(result: Extract<HttpResult, { type: 'response' }>): string | null {
  if (result.status < 200 || result.status >= 300) throw new Error(`HTTP ${result.status}`);
  let value: unknown;
  try {
    value = JSON.parse(result.body);
  } catch {
    throw new Error('Link answer is not JSON');
  }
  if (typeof value !== 'object' || value === null) throw new Error('Link answer is not a record');
  const link = (value as { url?: unknown }).url;
  if (link === undefined || link === null || link === '') return null;
  if (typeof link !== 'string') throw new Error('Link answer has no text url');
  return link;
}
