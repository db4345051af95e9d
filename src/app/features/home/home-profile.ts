import { distinctUntilChanged, filter, MonoTypeOperatorFunction, pipe } from 'rxjs';
import { Profile } from '../../data/models/profile';

/**
 * Passes the profiles the screen can go on with: one with a first name, or one whose reload was already asked for.
 * A profile without a first name asks for a reload once per profile id, so a server that never sends the name
 * cannot make the screen ask without end.
 */
export function namedOrAskedOnce(askReload: () => void): MonoTypeOperatorFunction<Profile> {
  const asked = new Set<string>();
  return pipe(
    distinctUntilChanged(),
    filter((profile) => {
      if (profile.firstName || asked.has(profile.id)) {
        return true;
      }
      asked.add(profile.id);
      askReload();
      return false;
    }),
  );
}

/** The top bar's initials: first letters of first and last name, or nothing when either is missing. */
export function guardianInitials(profile: Pick<Profile, 'firstName' | 'lastName'>): string {
  const first = profile.firstName?.trim();
  const last = profile.lastName?.trim();
  return first && last ? first[0] + last[0] : '';
}
