import { createSelector } from '@ngrx/store';
import { StageHistoryRecord } from '../../models/dependant/classroom-records';
import { Dependant } from '../../models/dependant/dependant';
import { ObservationReportRow } from '../../models/observation-report';
import { DateUtils } from '../../utils/date-utils';
import { selectDependantList } from '../dependant/dependant.selectors';
import { selectStageHistoryForDependant } from '../stage-history/stage-history.selectors';

const dayOf = (date: Date | undefined) => (date ? DateUtils.toDateText(date) : '');

/** A stage a child was in; days "YYYY-MM-DD", no end while the stage lasts. */
export interface LearnerStagePeriod {
  dependentId: string;
  stage: string;
  startDate: string;
  endDate?: string;
}

/** The periods of one enrolment's stage history; days already "YYYY-MM-DD", a missing start counting from today. */
function historyPeriods(dependentId: string, history: readonly StageHistoryRecord[]): LearnerStagePeriod[] {
  return history.map((record) => ({
    dependentId,
    stage: record.stage ?? '',
    startDate: record.start_date || DateUtils.toDateText(new Date()),
    endDate: record.end_date || undefined,
  }));
}

/** The periods of the stage history a child record carries; a start that cannot be read counts from today. */
function recordPeriods(dependentId: string, child: Dependant | undefined): LearnerStagePeriod[] {
  return (child?.stageHistory ?? []).map((entry) => ({
    dependentId,
    stage: entry.stage ?? '',
    startDate: dayOf(entry.startDate) || DateUtils.toDateText(new Date()),
    endDate: dayOf(entry.endDate) || undefined,
  }));
}

/**
 * The stage periods of the children, in the order of the ids, from the guardian's stage history. An enrolment
 * that history holds nothing for (not read yet, or read before the enrolment began) takes the stages its child
 * record carries, so an observation page asked for early still reads the right periods.
 */
export const selectLearnerStagePeriods = (childIds: readonly string[]) => {
  const selectHistories = createSelector(
    childIds.map((dependentId) => selectStageHistoryForDependant(dependentId)),
    (...histories: StageHistoryRecord[][]) => histories,
  );
  return createSelector(selectDependantList, selectHistories, (list, history): LearnerStagePeriod[] =>
    childIds.flatMap((dependentId, index) =>
      history[index].length > 0
        ? historyPeriods(dependentId, history[index])
        : recordPeriods(
            dependentId,
            list.find((child) => child.id === dependentId),
          ),
    ),
  );
};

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
