import { isRecord } from './reply';

/** A body's members one level down as well ("params.value"), each with its value as short text. */
export function flatMembers(body: unknown): Map<string, string> {
  const members = new Map<string, string>();
  if (!isRecord(body)) return members;
  for (const [name, value] of Object.entries(body)) {
    if (isRecord(value)) {
      for (const [inner, innerValue] of Object.entries(value))
        members.set(`${name}.${inner}`, shortText(innerValue));
    } else members.set(name, shortText(value));
  }
  return members;
}

const shortText = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? '');

// Identifiers and tokens: texts without spaces that are long or in the form of a UUID.
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
export const looksLikeIdentifier = (text: string) =>
  UUID.test(text) || (text.length >= 20 && !/\s/.test(text));

/**
 * The members that tell reports of one kind apart: those whose value (or absence) is not the same
 * in every report, leaving out identifiers, which say which report, install or ad, not what
 * happened. In the order they first appear.
 */
export function distinguishingMembers(bodies: readonly unknown[]): string[] {
  const flat = bodies.map(flatMembers);
  const names = [...new Set(flat.flatMap((members) => [...members.keys()]))];
  return names.filter((name) => {
    const values = flat.map((members) => members.get(name));
    if (new Set(values).size < 2) return false;
    const present = values.filter((v): v is string => v !== undefined && v !== '');
    return !present.every(looksLikeIdentifier);
  });
}

/**
 * The members to name for reports of a kind that nothing tells apart yet (one report, say): the
 * plain members of the newest, leaving out identifiers.
 */
export function plainMembers(body: unknown): string[] {
  return [...flatMembers(body)]
    .filter(([name, value]) => !name.includes('.') && value !== '' && !looksLikeIdentifier(value))
    .map(([name]) => name);
}
