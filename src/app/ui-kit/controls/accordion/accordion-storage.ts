import { AccordionGroupMap } from '../../store/accordion/accordion.state';

/** Prefix of the preference keys that hold an activity-feed group's open states; the group id follows directly. */
export const ACCORDION_STORAGE = 'accordionStorage';

export function accordionStorageKey(group: string): string {
  return ACCORDION_STORAGE + group;
}

/**
 * Reads a stored group map. No stored value gives an empty map; a value that is not JSON throws, so that the
 * caller can leave the accordion unregistered.
 */
export function parseStoredGroup(value: string | null | undefined): AccordionGroupMap {
  if (value == null) {
    return {};
  }
  const parsed: unknown = JSON.parse(value);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return {};
  }
  return Object.fromEntries(
    Object.entries(parsed).filter((entry): entry is [string, boolean] => typeof entry[1] === 'boolean'),
  );
}
