import { formatDate } from '@angular/common';
import { Action } from '@ngrx/store';
import { Absence } from '../../../../data/models/attendance/absence';
import { Dependant } from '../../../../data/models/dependant/dependant';
import { changeAbsence, removeAbsence, sendAbsence } from '../../../../data/store/attendance/attendance.actions';
import { copyOf } from '../../../../data/utils/copy-of';
import { nextScheduledDay } from './absence-schedule';
import { CalendarDay, addDays, dateOfDay, daysBetween, daysFromUntil, isWeekendDay } from './calendar-days';

/** What the guardian entered, dates as calendar days. */
export interface AbsenceFormValue {
  start: CalendarDay;
  returnDate: CalendarDay;
  notes: string;
}

/**
 * The requests of one submit, in the order they are dispatched. Each create or update payload becomes the working
 * absence the next one starts from; `sentDays` are the days now asked to be absent.
 */
export interface AbsencePlan {
  actions: Action[];
  working: Absence;
  sentDays: CalendarDay[];
}

/**
 * A new absence: for each child in selection order, the updates of days already absent inside the range, then one
 * create per day from the first day (a weekend start moves to the child's next scheduled day) up to the day before
 * the return date, at least one; the first create carries the return date.
 */
export function createPlan(
  start: Absence,
  form: AbsenceFormValue,
  children: readonly Dependant[],
  records: readonly Absence[],
  today: CalendarDay,
): AbsencePlan {
  const note = form.notes ?? '';
  const actions: Action[] = [];
  const sentDays: CalendarDay[] = [];
  let working = start;
  for (const child of children) {
    for (const record of records.filter((candidate) => candidate.dependentId === child.id)) {
      for (const day of daysFromUntil(record.startDate, record.endDate)) {
        if (day >= form.start && day < form.returnDate) {
          working = copyOf(working, { note, startDate: day, dependentId: record.dependentId });
          actions.push(changeAbsence({ absence: working }));
          sentDays.push(day);
        }
      }
    }
    const first = isWeekendDay(form.start) ? nextScheduledDay(child, form.start, today) : form.start;
    const count = Math.max(1, daysBetween(first, form.returnDate));
    for (let offset = 0; offset < count; offset++) {
      const day = addDays(first, offset);
      working = copyOf(working, {
        note,
        startDate: day,
        dependentId: child.id ?? '',
        return_date: offset === 0 ? addDays(first, count) : '',
      });
      actions.push(sendAbsence({ absence: working }));
      sentDays.push(day);
    }
  }
  return { actions, working, sentDays };
}

/**
 * A changed absence: its days left out of the new range are deleted; each day of the new range is updated when it
 * already holds an absence of the child (this one, or another one starting that day) and created otherwise.
 */
export function editPlan(
  start: Absence,
  record: Absence,
  form: AbsenceFormValue,
  records: readonly Absence[],
): AbsencePlan {
  const note = form.notes ?? '';
  const child = record.dependentId;
  const before = daysFromUntil(record.startDate, record.endDate);
  const after = daysFromUntil(form.start, form.returnDate);
  const actions: Action[] = before
    .filter((day) => !after.includes(day))
    .map((day) => removeAbsence({ absence: copyOf(start, { note, startDate: day, dependentId: child }) }));
  const known = new Set([
    ...before,
    ...records
      .filter((other) => other.dependentId === child && other.startDate !== record.startDate)
      .map((other) => other.startDate)
      .filter((day) => after.includes(day)),
  ]);
  let working = start;
  for (const day of after) {
    working = copyOf(working, { note, startDate: day, status: start.status, dependentId: child });
    actions.push(known.has(day) ? changeAbsence({ absence: working }) : sendAbsence({ absence: working }));
  }
  return { actions, working, sentDays: after };
}

/** One delete per day of the absence. */
export function deletePlan(record: Absence): Action[] {
  return daysFromUntil(record.startDate, record.endDate).map((day) =>
    removeAbsence({ absence: copyOf(record, { startDate: day }) }),
  );
}

const shown = (day: CalendarDay) => formatDate(dateOfDay(day), 'MMM d, y', 'en-US');

/**
 * The confirmation's dates: the first and the last day that were sent; when nothing was sent, the form's start and
 * the day before its return (the start twice when that comes first).
 */
export function confirmationDates(form: AbsenceFormValue, sentDays: readonly CalendarDay[]): string {
  if (sentDays.length > 0) {
    const ordered = [...sentDays].sort();
    return `${shown(ordered[0])} - ${shown(ordered[ordered.length - 1])}`;
  }
  const last = addDays(form.returnDate, -1);
  return `${shown(form.start)} - ${shown(last >= form.start ? last : form.start)}`;
}
