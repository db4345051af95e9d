import dayjs from 'dayjs';
import { CenterInfo } from '../../../../data/models/center-info/center-info';
import { Dependant } from '../../../../data/models/dependant/dependant';
import { textOf } from '../../../../data/models/server-fields';
import { DateUtils } from '../../../../data/utils/date-utils';

/** Who and where the report is about, as the report worked it out last. */
export interface ReportSubject {
  dependentId: string;
  centerId: string;
  dependent?: Dependant;
  centerName: string;
}

/** What the store tells about the guardian's children and centers. */
export interface ReportFamily {
  dependants: Record<string, Dependant> | null | undefined;
  centers: Record<string, CenterInfo> | null | undefined;
  children: Dependant[] | null | undefined;
}

/** The report's day: the given "YYYY-MM-DD" text, or today when none is given. */
export function reportDay(date: string): string {
  return date || DateUtils.toDateText(new Date());
}

/** "June 5, 2024"; empty when no readable day is given. */
export function longReportDate(date: string): string {
  const day = date ? dayjs(date) : undefined;
  return day?.isValid() ? day.format('MMMM D, YYYY') : '';
}

/**
 * Finds the report's child and center. A guardian with one child always sees that child, whatever id the report was
 * opened with; an id that is only an enrolment id of a child is found through the children's week schedules, and
 * then the center is the one the child attends on the report's weekday.
 */
export function findReportSubject(subject: ReportSubject, family: ReportFamily, day: string): ReportSubject {
  const dependants = family.dependants ?? {};
  const children = family.children ?? [];
  let { dependentId, centerId } = subject;
  let dependent: Dependant | undefined = dependants[dependentId];
  if (children.length === 1 && children[0]?.id) {
    dependentId = children[0].id;
  }
  if (!dependent) {
    const weekday = DateUtils.getDayOfWeekForDate(DateUtils.readDate(day));
    dependent = Object.values(dependants).find((child) =>
      Dependant.getDependentIds(child?.scheduledCenterIds).includes(dependentId),
    );
    if (dependent) {
      centerId = dependent.scheduledCenterIds?.[weekday]?.centerId ?? '';
    }
  }
  const centerName = textOf(family.centers?.[centerId]?.name) ?? '';
  return { dependentId, centerId, dependent, centerName };
}
