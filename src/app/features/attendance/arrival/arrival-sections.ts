import { CenterInfo } from '../../../data/models/center-info/center-info';
import { Dependant } from '../../../data/models/dependant/dependant';
import { DateUtils } from '../../../data/utils/date-utils';
import { plainTextMarkup } from '../../../ui-kit/content/child-activity-container/plain-text-markup';
import { isInCare } from '../attendance-schedule';

export interface ArrivalTile {
  id: string;
  centerId: string;
  /** The first name as markup that shows it letter for letter (the tile's heading renders markup). */
  title: string;
  /** The first name as plain text, for labels. */
  name: string;
  initials: string;
  photoId: string;
  index: number;
  scheduledToday: boolean;
}

export interface ArrivalSection {
  centerId: string;
  /** The center's name as markup that shows it letter for letter; empty when no heading is shown. */
  heading: string;
  /** The center's name as plain text, for labels. */
  name: string;
  parentAttendance: boolean;
  tiles: ArrivalTile[];
}

/** Whether the child's week names an enrolment of its own on the weekday of `now`. */
export function isScheduledToday(child: Dependant, now: Date = new Date()): boolean {
  return !!child.scheduledCenterIds?.[DateUtils.getDayOfWeekForDate(now)]?.dependentId;
}

/**
 * One section per loaded center in ascending order of center id, each with a tile per child of that center in care
 * (active or scheduled), in list order. A center's name heads its section only when several centers are loaded and
 * the section has a tile. No tiles while there are no children.
 */
export function arrivalSections(
  centers: Readonly<Record<string, CenterInfo | undefined>>,
  childrenByCenter: Readonly<Record<string, readonly Dependant[] | undefined>>,
  childCount: number,
  now: Date = new Date(),
): ArrivalSection[] {
  const centerIds = Object.keys(centers ?? {}).sort();
  return centerIds.map((centerId, sectionIndex) => {
    const center = centers[centerId];
    const children = childCount > 0 ? (childrenByCenter?.[centerId] ?? []) : [];
    const tiles = children
      .filter((child) => !!child?.id && isInCare(child))
      .map((child, childIndex): ArrivalTile => ({
        id: child.id!,
        centerId,
        title: plainTextMarkup(child.firstName),
        name: child.firstName ?? '',
        initials: child.dependentInitials ?? '',
        photoId: child.photoId ?? '',
        index: sectionIndex + childIndex,
        scheduledToday: isScheduledToday(child, now),
      }));
    const name = center?.name ?? '';
    return {
      centerId,
      heading: centerIds.length > 1 && tiles.length > 0 ? plainTextMarkup(name) : '',
      name,
      parentAttendance: center?.settings?.parentAttendanceEnabled === true,
      tiles,
    };
  });
}

/**
 * The center of a child's enrolment: the first day of its week ("Su" to "Sa") that names the child's own id, else
 * the center of its record; none when neither names one.
 */
export function getCenterIdFromDepMap(
  dependentMap: Readonly<Record<string, Dependant | undefined>>,
  dependentId: string,
): string | undefined {
  const child = dependentMap?.[dependentId];
  for (const day of DateUtils.DAYS_OF_WEEK) {
    const entry = child?.scheduledCenterIds?.[day];
    if (entry?.dependentId === dependentId && entry.centerId) {
      return entry.centerId;
    }
  }
  return child?.centerId || undefined;
}

/** The estimate picker's choices: 10 to 60 minutes in steps of 5. */
export function arrivalTimeOptions(): { text: string; value: string }[] {
  const options: { text: string; value: string }[] = [];
  for (let minutes = 10; minutes <= 60; minutes += 5) {
    options.push({ text: `${minutes} min`, value: String(minutes) });
  }
  return options;
}
