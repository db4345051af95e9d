import dayjs from 'dayjs';
import { capitalise } from '../activity-day/activity-conversions';
import { MemoriesSummaryItem } from '../memories-summary-item';
import { textOf, textsOf } from '../server-fields';

const DOCUMENT_TYPES = ['portfolio', 'report', 'note', 'observation'];

function valid(date: Date | string | null | undefined): dayjs.Dayjs | undefined {
  if (date === null || date === undefined || date === '') {
    return undefined;
  }
  const value = dayjs(date);
  return value.isValid() ? value : undefined;
}

/** Ids, types and labels of memories, and the rules of what counts as a note, a report or a portfolio. */
export class MemoryUtils {
  static isDocument(memory: { type?: string } | null | undefined): boolean {
    return DOCUMENT_TYPES.includes(memory?.type ?? '');
  }

  /** The id of a memory across the store, the memories tab and the viewer. */
  static getMemoryId(id: string | undefined, childId: string | undefined): string {
    return `${id ?? ''}_${childId ?? ''}`;
  }

  static getMemoryType(entryType: string | null | undefined): string {
    const type = textOf(entryType) ?? '';
    if (type === 'empty_daily_report') {
      return 'report';
    }
    if (type === 'pathwren') {
      return 'portfolio';
    }
    return type.split('_')[0];
  }

  /** "Today, March 7", "Yesterday, March 6" or "Friday, March 7"; empty for a date that cannot be read. */
  static getDailyLabel(date: Date | string | null | undefined, now: Date = new Date()): string {
    const day = valid(date);
    if (!day) {
      return '';
    }
    const today = dayjs(now).startOf('day');
    if (day.isSame(today, 'day')) {
      return `Today, ${day.format('MMMM D')}`;
    }
    if (day.isSame(today.subtract(1, 'day'), 'day')) {
      return `Yesterday, ${day.format('MMMM D')}`;
    }
    return day.format('dddd, MMMM D');
  }

  static getMonthLabel(date: Date | string | null | undefined): string {
    return valid(date)?.format('MMMM YYYY') ?? '';
  }

  static getYearLabel(date: Date | string | null | undefined): string {
    return valid(date)?.format('YYYY') ?? '';
  }

  static reviewTeacherNote(
    type: string | undefined,
    isFromParent: boolean,
    visibility: string | undefined,
    dailyReportDate: Date | undefined,
    questionName: string | null | undefined,
    subType: string | null | undefined,
    pleaseBrings: unknown[] | null | undefined,
  ): boolean {
    return (
      type === 'note' &&
      !questionName &&
      subType !== 'med_notes' &&
      subType !== 'please_bring' &&
      !(Array.isArray(pleaseBrings) && pleaseBrings.length > 0) &&
      ((!isFromParent && visibility !== 'calendar') || (visibility === 'calendar' && !!dailyReportDate))
    );
  }

  /** The day of a memory's daily report: only once the child was checked out or the report was sent. */
  static getDailyReportDate(checkOutAt: Date | undefined, publishedAt: Date | undefined, date: Date): Date | undefined {
    return checkOutAt || publishedAt ? date : undefined;
  }

  static getSummaryEqualDependents(items: MemoriesSummaryItem[], childIds: string[]): MemoriesSummaryItem[] {
    return (items ?? []).filter((item) => (item.dependentIdList ?? []).some((id) => childIds.includes(id)));
  }

  /** "Fall 2024" from "fall" and "2024"; empty without a period. */
  static getPorfolioDescription(period: string | null | undefined, year: string | number | null | undefined): string {
    const text = textOf(period);
    if (!text) {
      return '';
    }
    return `${capitalise(text)} ${year ?? ''}`;
  }

  static isValidMemoriesPortfolio(type: string | undefined, subType: string | undefined, attachment: unknown): boolean {
    return type === 'portfolio' && !!attachment && subType !== 'curriculum_plan';
  }

  static getSubjects(names: string[] | null | undefined): string | undefined {
    const list = textsOf(names);
    if (list.length === 0) {
      return undefined;
    }
    return list.length === 1 ? list[0] : list.join(', ');
  }
}
