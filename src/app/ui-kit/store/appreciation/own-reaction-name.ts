function comparable(name: unknown): string {
  return (typeof name === 'string' ? name : '').trim().replace(/\s+/g, ' ').toLowerCase();
}

/**
 * Whether a reaction listed under `listedName` is the guardian's own: the names match, blanks and letter case
 * aside. Without a name of the guardian's no reaction is theirs.
 */
export function isOwnReactionName(listedName: unknown, guardianName: string): boolean {
  const own = comparable(guardianName);
  return own !== '' && comparable(listedName) === own;
}
