import { Profile } from './profile';
import { textOf } from './server-fields';

/** The name the media service lists a guardian's reactions under: first name, a blank, last name. */
export function guardianNameOf(profile: Profile | null | undefined): string {
  return `${textOf(profile?.firstName) ?? ''} ${textOf(profile?.lastName) ?? ''}`.trim();
}

function comparable(name: unknown): string {
  return (textOf(name) ?? '').trim().replace(/\s+/g, ' ').toLowerCase();
}

/**
 * Whether a reaction listed under `listedName` is the guardian's own: the names match, blanks and letter case
 * aside. Without a name of the guardian's no reaction is theirs.
 */
export function isOwnReactionName(listedName: unknown, guardianName: string): boolean {
  const own = comparable(guardianName);
  return own !== '' && comparable(listedName) === own;
}
