import { createSelector } from '@ngrx/store';
import { ObservationReportRow } from '../../models/observation-report';
import { DateUtils } from '../../utils/date-utils';
import { selectDependantList } from '../dependant/dependant.selectors';

const dayOf = (date: Date | undefined) => (date ? DateUtils.toDateText(date) : '');

/** A stage a child was in; days "YYYY-MM-DD", no end while the stage lasts. */
export interface LearnerStagePeriod {
  dependentId: string;
  stage: string;
  startDate: string;
  endDate?: string;
}

/**
 * The stage periods of the children, in the order of the ids, from the stage history of their records; a
 * period without a readable start counts from today.
 */
export const selectLearnerStagePeriods = (childIds: readonly string[]) =>
  createSelector(selectDependantList, (list): LearnerStagePeriod[] =>
    childIds.flatMap((dependentId) =>
      (list.find((child) => child.id === dependentId)?.stageHistory ?? []).map((entry) => ({
        dependentId,
        stage: entry.stage ?? '',
        startDate: dayOf(entry.startDate) || DateUtils.toDateText(new Date()),
        endDate: dayOf(entry.endDate) || undefined,
      })),
    ),
  );

/**
 * The periods an observation page reads: those of the asked stages that began before the last fetched day (any,
 * before the first page), a period still running ending `today`.
 */
export function observationReportRows(
  periods: readonly LearnerStagePeriod[],
  stages: readonly string[],
  lastFetchedDate: string,
  today: string,
): ObservationReportRow[] {
  return periods
    .filter((period) => stages.includes(period.stage) && (!lastFetchedDate || period.startDate < lastFetchedDate))
    .map((period) => ({
      dependent_id: period.dependentId,
      start_date: period.startDate,
      end_date: period.endDate ?? today,
    }));
}
