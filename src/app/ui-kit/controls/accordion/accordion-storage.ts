import { KeyValueStorageService } from '../../../core/platform/key-value-storage.service';
import { AccordionGroupMap } from '../../store/accordion/accordion.state';

/** Prefix of the preference keys that hold an activity-feed group's open states; the group id follows directly. */
export const ACCORDION_STORAGE = 'accordionStorage';

export function accordionStorageKey(group: string): string {
  return ACCORDION_STORAGE + group;
}

/**
 * Reads a stored group map, keeping only its boolean members. Gives undefined when nothing usable is stored: no
 * value, an empty text, or a text that is not a JSON object (a damaged record then counts as none, so the group
 * starts afresh and is written anew as its accordions register).
 */
export function readStoredGroup(value: string | null | undefined): AccordionGroupMap | undefined {
  if (!value) {
    return undefined;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return undefined;
  }
  return Object.fromEntries(
    Object.entries(parsed).filter((entry): entry is [string, boolean] => typeof entry[1] === 'boolean'),
  );
}

/** Writes a group's whole map; a failed write only means the next launch starts from the older map. */
export function writeStoredGroup(preferences: KeyValueStorageService, group: string, map: AccordionGroupMap): void {
  preferences.set(accordionStorageKey(group), JSON.stringify(map)).catch(() => undefined);
}
