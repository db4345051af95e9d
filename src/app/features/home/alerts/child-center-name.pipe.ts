import { Pipe, PipeTransform } from '@angular/core';
import { CenterInfo } from '../../../data/models/center-info/center-info';
import { Dependant } from '../../../data/models/dependant/dependant';
import { EMERGENCY_ALERT_TYPE, GuardianNotification } from '../../../data/models/guardian-notification';

/** Which line of a card the names are for; empty gives the joined line. */
export type ChildCenterNameMode = 'primary' | 'secondary' | '';

type NamedNotification = Pick<GuardianNotification, 'type' | 'dependentId' | 'centerId'>;

/**
 * The child and center names of a notification's card. A name only tells the guardian something when there is more
 * than one child or center to tell apart, so with one of them it stays empty.
 */
@Pipe({ name: 'childcentername', standalone: false })
export class ChildCenterNamePipe implements PipeTransform {
  transform(
    notification: NamedNotification | null | undefined,
    centers: Record<string, CenterInfo> | null | undefined,
    centerCount: number | null | undefined,
    children: Record<string, Dependant> | null | undefined,
    childCount: number | null | undefined,
    mode: ChildCenterNameMode | null | undefined = '',
  ): string {
    const childName = nameIn(children, notification?.dependentId, childCount, (child) => child.firstName);
    const centerName = nameIn(centers, notification?.centerId, centerCount, (center) => center.name);
    if (mode === 'secondary' || (notification?.type === EMERGENCY_ALERT_TYPE && centerName)) {
      return centerName;
    }
    if (centerName && mode !== 'primary') {
      return childName ? `${childName} • ${centerName}` : centerName;
    }
    return childName;
  }
}

function nameIn<T>(
  map: Record<string, T> | null | undefined,
  id: string | null | undefined,
  count: number | null | undefined,
  nameOf: (entry: T) => string | undefined,
): string {
  if (!id || !map || typeof count !== 'number' || count <= 1 || !Object.hasOwn(map, id)) {
    return '';
  }
  const name = map[id] ? nameOf(map[id]) : undefined;
  return typeof name === 'string' ? name : '';
}
