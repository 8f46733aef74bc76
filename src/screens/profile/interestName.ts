/** The words of an interest id: its last "/" segment with "_" read as spaces. */
export function interestName(id: string): string {
  const lastSegment = id.slice(id.lastIndexOf('/') + 1);
  return lastSegment.replaceAll('_', ' ');
}
