import { Profile } from './profile';
import { textOf } from './server-fields';

/** The name the media service lists a guardian's reactions under: first name, a blank, last name. */
export function guardianNameOf(profile: Profile | null | undefined): string {
  return `${textOf(profile?.firstName) ?? ''} ${textOf(profile?.lastName) ?? ''}`.trim();
}
