import { createReducer, on } from '@ngrx/store';
import { StageHistoryRecord } from '../../models/dependant/classroom-records';
import { textOf } from '../../models/server-fields';
import { DateUtils } from '../../utils/date-utils';
import { records } from '../../utils/records';
import { loadStageHistorySuccess } from './stage-history.actions';
import { initialStageHistoryState, StageHistoryState } from './stage-history.state';

/** The device's calendar day of a date text or time stamp; "" for anything unreadable. */
function dayOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? DateUtils.toDateText(value) : '';
}

/**
 * The received history by enrolment id, each record a copy with its days rewritten: a start that cannot be read
 * counts from today, an end that cannot be read is none. A record of no enrolment belongs to no child.
 */
export function stageHistoryMapOf(received: unknown): Record<string, StageHistoryRecord[]> {
  const today = DateUtils.toDateText(new Date());
  const byChild = new Map<string, StageHistoryRecord[]>();
  for (const record of records<StageHistoryRecord>(received)) {
    const dependentId = textOf(record.dependent_id);
    if (!dependentId) {
      continue;
    }
    const copy = { ...record, start_date: dayOf(record.start_date) || today, end_date: dayOf(record.end_date) || null };
    byChild.set(dependentId, [...(byChild.get(dependentId) ?? []), copy]);
  }
  // Entries, not assignments: an id such as "__proto__" stays an ordinary key.
  return Object.fromEntries(byChild);
}

export const stageHistoryReducer = createReducer<StageHistoryState>(
  initialStageHistoryState,
  on(loadStageHistorySuccess, (state, { stageHistory }) => ({
    ...state,
    stageHistoryMap: stageHistoryMapOf(stageHistory),
  })),
);
