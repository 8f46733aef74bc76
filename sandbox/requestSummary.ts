import { flatMembers, plainMembers } from './distinguishingMembers';
import type { LoggedRequest } from './requestLog';

const MAX_PARTS = 6;
const MAX_VALUE = 60;

const clip = (text: string) => (text.length > MAX_VALUE ? `${text.slice(0, MAX_VALUE)}…` : text);

/**
 * The kind of a request to a stand-in without kinds of its own: its route, with the parts that
 * change from one request to the next (numbers, long names) as "*", so that one kind holds them all.
 */
export function routeKind(route: string): string {
  const parts = route.split('/').map((part) => (/\d/.test(part) || part.length > 24 ? '*' : part));
  return parts.join('/') || '/';
}

/** The named members of a JSON body, "name: value" each, for a line in the inspector. */
export function memberSummary(json: unknown, names: readonly string[]): string {
  const members = flatMembers(json);
  return names
    .filter((name) => members.has(name))
    .slice(0, MAX_PARTS)
    .map((name) => `${name}: ${clip(members.get(name)!)}`)
    .join(' · ');
}

function queryParts(query: string): string[] {
  const parts: string[] = [];
  for (const [name, value] of new URLSearchParams(query)) parts.push(`${name}=${clip(value)}`);
  return parts;
}

/** A line that says what a request asked for: its query, else the plain members of its body but identifiers. */
export function defaultSummary(request: Pick<LoggedRequest, 'query' | 'json'>): string {
  const parts = queryParts(request.query);
  if (parts.length > 0) return parts.slice(0, MAX_PARTS).join(' · ');
  return memberSummary(request.json, plainMembers(request.json));
}
