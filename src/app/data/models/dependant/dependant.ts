/*
 * Turns one enrolment record from the server into a `Dependant` and answers questions about its
 * age, schedule, stages and transition. The constructor tolerates missing fields and reads names,
 * dates, contacts and histories through the shared field readers, then derives initials, age and
 * today's schedule from what it has just read. Those derived values are a snapshot of that moment
 * and do not move on with the clock. The week map, linked ids and schedule dates start empty here
 * and are filled later from outside. The static helpers take children, transitions or week maps as
 * arguments, and most accept an absent one.
 */
import { DateUtils, DayKey } from '../../utils/date-utils';
import { records } from '../../utils/records';
import { serverCalendarDate, serverDate } from '../server-date';
import { isRecord, recordOf, textOf, textsOf } from '../server-fields';
import {
  ClassroomHistoryEntry,
  ClassroomHistoryRecord,
  ClassroomTransition,
  ClassroomTransitionRecord,
  StageHistoryEntry,
  StageHistoryRecord,
} from './classroom-records';
import { DependantContact, DependantContactRecord } from './dependant-contact';
import { DependantStage } from './dependant-stage';
import { ScheduledCenter, WeekMap, emptyWeekMap } from './week-map';

/** A child record of the children lists. */
export interface DependantRecord {
  id?: string;
  first_name?: string;
  last_name?: string;
  center?: string;
  photo?: string;
  schedule?: string[] | null;
  enrollment_date?: string | null;
  original_enrollment_date?: string | null;
  graduation_date?: string | null;
  birth_date?: string | null;
  created?: string | null;
  updated?: string | null;
  status?: string;
  stage?: string;
  earliest_memory?: string | null;
  contacts?: DependantContactRecord[] | null;
  status_changed?: string | null;
  classroom_history?: ClassroomHistoryRecord[] | null;
  stage_history?: StageHistoryRecord[] | null;
  classroom_transition?: ClassroomTransitionRecord | null;
  is_backup_child?: boolean | null;
}

const WEEKDAYS: DayKey[] = ['Mo', 'Tu', 'We', 'Th', 'Fr'];

/**
 * An unreadable date text can produce a `Date` whose time is NaN, which is still truthy; the NaN
 * test catches it. As a type guard it also lets callers use the date without a further undefined
 * check.
 */
function isValid(date: Date | undefined): date is Date {
  return !!date && !Number.isNaN(date.getTime());
}

/** A child of the signed-in guardian, as one enrolment record of the server. */
export class Dependant {
  id?: string;
  firstName?: string;
  lastName?: string;
  centerId?: string;
  /** Attachment id of the child's photo. */
  photoId?: string;
  schedule: string[];
  /**
   * Worked out once in the constructor, so it goes stale if the object is kept past midnight.
   */
  isScheduledToday: boolean;
  dependentInitials: string;
  enrollmentDate?: Date;
  originalEnrollmentDate?: Date;
  graduationDate?: Date;
  birthDate?: Date;
  creationDate?: Date;
  updatedDate?: Date;
  status?: string;
  /** Filled by the dependant reducer. */
  scheduledCenterIds: WeekMap = emptyWeekMap();
  stage?: string;
  earliestMemory?: Date;
  contacts: DependantContact[];
  /** Every enrolment record of the same child (filled by the dependant reducer). */
  multipleIds: ScheduledCenter[] = [];
  lastStatusChange?: Date;
  classroomHistory: ClassroomHistoryEntry[];
  stageHistory: StageHistoryEntry[];
  classroomTransition?: ClassroomTransition;
  age?: string;
  isAfterCenterCheckout = false;
  /** "YYYY-MM-DD" the child is scheduled for; set by the dependant reducer. */
  scheduleDate = '';
  nextScheduleDate = '';
  /** Enrolled only for back-up care. */
  isChildOnlyZel: boolean;

  constructor(source: DependantRecord | null | undefined = {}) {
    const record = recordOf(source);
    this.id = record.id;
    this.firstName = textOf(record.first_name);
    this.lastName = textOf(record.last_name);
    this.centerId = record.center;
    this.photoId = record.photo;
    this.status = record.status;
    // The status must be read before this line. The spread gives each scheduled child its own
    // array, so changing one schedule cannot alter `WEEKDAYS` or another child.
    this.schedule = this.status === 'scheduled' ? [...WEEKDAYS] : textsOf(record.schedule);
    // Relies on `schedule` being set just above.
    this.isScheduledToday = Dependant.getScheduledForToday(this.schedule);
    // Needs both names; with one missing the initials stay empty rather than showing a single
    // letter.
    this.dependentInitials = this.firstName && this.lastName ? this.firstName[0] + this.lastName[0] : '';
    this.enrollmentDate = serverCalendarDate(record.enrollment_date);
    this.originalEnrollmentDate = serverCalendarDate(record.original_enrollment_date);
    this.graduationDate = serverDate(record.graduation_date);
    this.birthDate = serverDate(record.birth_date);
    this.creationDate = serverDate(record.created);
    this.updatedDate = serverDate(record.updated);
    this.stage = textOf(record.stage);
    this.earliestMemory = serverDate(record.earliest_memory);
    // A null list becomes an empty one, so readers of `contacts` and the two histories need no
    // null check.
    this.contacts = records(record.contacts).map((contact) => new DependantContact(contact));
    this.lastStatusChange = serverDate(record.status_changed);
    this.classroomHistory = records(record.classroom_history).map((entry) => new ClassroomHistoryEntry(entry));
    this.stageHistory = records(record.stage_history).map((entry) => new StageHistoryEntry(entry));
    // Anything but a record leaves the transition `undefined`, which the transition helpers below
    // read as false.
    this.classroomTransition = isRecord(record.classroom_transition)
      ? new ClassroomTransition(record.classroom_transition)
      : undefined;
    // Without the validity check, a bad birth date would give an age text containing NaN.
    this.age = isValid(this.birthDate) ? Dependant.getAgeOnDate(this.birthDate, new Date()) : undefined;
    // Strict comparison makes null, a missing value or a text such as "true" count as false.
    this.isChildOnlyZel = record.is_backup_child === true;
  }

  toString(): string {
    return this.firstName ?? '';
  }

  /** The age on a date, as "1y, 10m" or "3y"; days count only within the birth month. */
  static getAgeOnDate(birthDate: Date, date: Date): string {
    // Starts from the plain difference in calendar years; the first two branches take one off when
    // this year's birthday is still to come.
    let years = date.getFullYear() - birthDate.getFullYear();
    let months: number;
    if (date.getMonth() < birthDate.getMonth()) {
      years -= 1;
      // Born 20 May 2023, seen on 10 March 2025: months are counted from 0, so 12 - 4 + 2 = 10,
      // and 2 - 1 leaves one year, giving "1y, 10m".
      months = 12 - birthDate.getMonth() + date.getMonth();
    } else if (date.getMonth() === birthDate.getMonth() && date.getDate() < birthDate.getDate()) {
      years -= 1;
      // In the birth month but before the day, the child is one month short of a full year: born
      // 11 March 2022, it is "2y, 11m" on 10 March 2025.
      months = 11;
    } else {
      months = date.getMonth() - birthDate.getMonth();
    }
    // Whole years drop the month part, so a child in its first weeks reads "0y".
    return months > 0 ? `${years}y, ${months}m` : `${years}y`;
  }

  static getScheduledForToday(schedule: string[] | null | undefined, date: Date = new Date()): boolean {
    return Array.isArray(schedule) && schedule.includes(DateUtils.getDayOfWeekForDate(date));
  }

  /** The distinct enrolment records the week map names, in day order. */
  static getDependentIds(weekMap: WeekMap | null | undefined): string[] {
    const ids: string[] = [];
    for (const day of DateUtils.DAYS_OF_WEEK) {
      const id = weekMap?.[day]?.dependentId;
      // Skips the empty ids of days without a record and keeps the first occurrence of an id. The
      // center is not checked here, unlike in `scheduledOnDay`.
      if (id && !ids.includes(id)) {
        ids.push(id);
      }
    }
    return ids;
  }

  static scheduledOnDay(weekMap: WeekMap | null | undefined, day: DayKey): boolean {
    const entry = weekMap?.[day];
    // Both ids must be non-empty; a day with a record but no center does not count as scheduled.
    return !!entry?.centerId && !!entry?.dependentId;
  }

  /** The first scheduled day from `date` on (itself included) within a week; else the date a week later. */
  static getEarliestScheduleDay(weekMap: WeekMap | null | undefined, date: Date = new Date()): Date {
    // Adds calendar days through the `Date` constructor, which carries over month ends (30 March
    // plus 3 is 2 April). It also keeps the local time of day across a daylight saving change,
    // which adding 24-hour blocks would not.
    const at = (days: number) =>
      new Date(
        date.getFullYear(),
        date.getMonth(),
        date.getDate() + days,
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      );
    // Seven steps cover every weekday once. Reaching the end means that no day is scheduled, and
    // the result is then the same weekday a week later, so callers cannot tell from the date alone
    // that nothing was found.
    for (let days = 0; days < 7; days++) {
      const candidate = at(days);
      if (Dependant.scheduledOnDay(weekMap, DateUtils.getDayOfWeekForDate(candidate))) {
        return candidate;
      }
    }
    return at(7);
  }

  /**
   * Unlike `getDependentIds`, it reads the linked records rather than the week map and keeps
   * duplicates.
   */
  static getAllDependentIds(dependant: Dependant): string[] {
    return (dependant.multipleIds ?? []).map((link) => link.dependentId);
  }

  /** True when the transition's day lies no later than 90 days from today. */
  static getInsideDaysScheduledTransition(transition: ClassroomTransition | null | undefined): boolean {
    if (!isValid(transition?.date)) {
      return false;
    }
    const today = new Date();
    // Local midnight 90 days ahead. From 7 March the limit is 5 June, which still counts because
    // the comparison includes equality; 6 June does not.
    const limit = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 90);
    // There is no lower bound, so a transition day in the past is inside the window too.
    return DateUtils.ignoreTZ(transition.date).getTime() <= limit.getTime();
  }

  static getNextStage(dependant: Dependant): string {
    // Lowercased so that it can be compared with the stage keys; the empty text stands for no
    // upcoming stage.
    return dependant.classroomTransition?.stage?.toLowerCase() ?? '';
  }

  static hasPreviousMatchingStage(dependant: Dependant, stage: string): boolean {
    // Compares the stage text exactly, case included, and gives false for an empty history.
    return (dependant.stageHistory ?? []).some((entry) => entry.stage === stage);
  }

  static hasTwosStage(dependant: Dependant): boolean {
    // True when the stage is the current one, a past one or the next one, so it holds before,
    // during and after the child's time there.
    return (
      dependant.stage === DependantStage.TWOS ||
      Dependant.hasPreviousMatchingStage(dependant, DependantStage.TWOS) ||
      Dependant.getNextStage(dependant) === DependantStage.TWOS
    );
  }

  static isProjectedTransition(transition: ClassroomTransition | null | undefined): boolean {
    const detail = transition?.detail?.toLowerCase();
    // Two wordings count as projected. A missing detail matches neither and gives false.
    return detail === 'projected transition' || detail === 'revised projected';
  }

  static isScheduledTransition(transition: ClassroomTransition | null | undefined): boolean {
    return transition?.detail?.toLowerCase() === 'scheduled transition';
  }
}
