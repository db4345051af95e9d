import { Store } from '@ngrx/store';
import { combineLatest, filter, Observable, Subscription, takeUntil } from 'rxjs';
import { ActivityDay } from '../../../data/models/activity-day/activity-day';
import { CenterInfo } from '../../../data/models/center-info/center-info';
import { Dependant } from '../../../data/models/dependant/dependant';
import { selectCenterInfoMap } from '../../../data/store/center-info/center-info.selectors';
import { selectActivityFeed } from '../../../data/store/dependant/dependant.selectors';
import { DependantState } from '../../../data/store/dependant/dependant.state';
import { DateUtils } from '../../../data/utils/date-utils';
import { NoteStatusInfo } from '../models/note-status-info';
import { noteStatusDetermined } from '../store/child-notes-feature.actions';
import { isCheckoutPassed } from './center-checkout';

/** The activity feed as the store keeps it: day "YYYY-MM-DD" -> child id -> its views of the day. */
export type ActivityFeedMap = DependantState['activityFeed'];

/** The scheduled day a child's notes are for: the next one once the center's check-out has passed; today when unknown. */
export function scheduledNoteDay(child: Dependant, checkoutPassed: boolean, now: Date): string {
  return (checkoutPassed ? child.nextScheduleDate : child.scheduleDate) || DateUtils.toDateText(now);
}

/** The day a child's status is judged on: a child not attending yet is judged on its enrolment day. */
export function noteDayOf(child: Dependant, checkoutPassed: boolean, now: Date): string {
  if (child.status === 'scheduled') {
    return (child.enrollmentDate && DateUtils.toDateText(child.enrollmentDate)) || DateUtils.toDateText(now);
  }
  return scheduledNoteDay(child, checkoutPassed, now);
}

function isTime(value: Date | undefined): value is Date {
  return DateUtils.timeOf(value) !== undefined;
}

/**
 * A child's note status at `now`, or nothing when the data to judge it is missing (no center, no settings, no
 * drop-off limit, no feed of the day): the status then stays as it is.
 */
export function evaluateNoteStatus(
  child: Dependant,
  center: CenterInfo | undefined,
  feed: ActivityFeedMap | undefined,
  now: Date,
): NoteStatusInfo | undefined {
  const settings = center?.settings;
  if (!child.id || !settings || !/^\d{2}:\d{2}:\d{2}$/.test(settings.autoCheckoutTime ?? '')) {
    return undefined;
  }
  const limit = settings.arrivalNotesSubmissionConfig;
  const checkoutPassed = isCheckoutPassed(center);
  const group = feed?.[noteDayOf(child, checkoutPassed, now)]?.[child.id]?.group;
  if (!group || typeof limit !== 'number') {
    return undefined;
  }
  const hasNotes = ActivityDay.hasArrivalNotes(group);
  const open = hasNotes ? 'edit' : 'submit';
  const closed = (): NoteStatusInfo => (hasNotes ? { status: 'read', editableUntil: now } : { status: 'read' });

  if (checkoutPassed) {
    return { status: open };
  }
  const { checkInAt, checkOutAt, firstCheckInAt } = group;
  if (isTime(checkOutAt) && isTime(checkInAt) && checkInAt.getTime() < checkOutAt.getTime()) {
    return closed();
  }
  const checkedIn = isTime(firstCheckInAt);
  const minutes = checkedIn ? DateUtils.getMinutesBetween(firstCheckInAt, now) : 0;
  if (minutes < limit) {
    return checkedIn
      ? { status: open, editableUntil: new Date(firstCheckInAt.getTime() + limit * DateUtils.MS_PER_MIN) }
      : { status: open };
  }
  return closed();
}

/** Two results of one child alike: the same status and deadline (a "read" day's marker only as present or not). */
function sameResult(first: NoteStatusInfo | undefined, second: NoteStatusInfo): boolean {
  if (!first || first.status !== second.status) {
    return false;
  }
  if (second.status === 'read') {
    return !first.editableUntil === !second.editableUntil;
  }
  return first.editableUntil?.getTime() === second.editableUntil?.getTime();
}

/**
 * Marks every listed child "submit" at once, then judges each again on the center information's current value and
 * on every later change until `stop$`. A child's day can reach the store after the centers (a page opened by its
 * address loads it itself), so a change of the activity feed judges again too; a result like the last one of the
 * child is not sent again.
 */
export function determineNoteStatuses(
  children: readonly Dependant[],
  store: Store,
  stop$: Observable<unknown>,
): Subscription {
  for (const child of children) {
    if (child.id) {
      store.dispatch(noteStatusDetermined({ dependentId: child.id, status: 'submit' }));
    }
  }
  const judged = new Map<string, NoteStatusInfo>();
  return combineLatest([
    store.select(selectCenterInfoMap).pipe(filter((centers) => Object.keys(centers ?? {}).length > 0)),
    store.select(selectActivityFeed),
  ])
    .pipe(takeUntil(stop$))
    .subscribe(([centers, feed]) => {
      const now = new Date();
      for (const child of children) {
        const info = evaluateNoteStatus(child, centers[child.centerId ?? ''], feed, now);
        if (info && !sameResult(judged.get(child.id!), info)) {
          judged.set(child.id!, info);
          store.dispatch(noteStatusDetermined({ dependentId: child.id!, ...info }));
        }
      }
    });
}
