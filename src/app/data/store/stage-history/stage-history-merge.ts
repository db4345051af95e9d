import { StageHistoryRecord } from '../../models/dependant/classroom-records';
import { DEPENDANT_STAGE_ORDER } from '../../models/dependant/dependant-stage';

type Attachment = 'attachment' | 'observation_attachment' | 'portfolio_attachment';

const ATTACHMENTS: readonly Attachment[] = ['attachment', 'portfolio_attachment', 'observation_attachment'];

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A copy of `kept` widened by a later record of the same stage: earliest start, latest end, no document lost. */
function widened(kept: StageHistoryRecord, later: StageHistoryRecord): StageHistoryRecord {
  const merged = { ...kept };
  const take = (field: Attachment) => {
    merged[field] = isSet(later[field]) ? later[field] : kept[field];
  };
  // Days are "YYYY-MM-DD", so their texts compare as the days do.
  if ((later.start_date ?? '') < (kept.start_date ?? '')) {
    merged.start_date = later.start_date;
    take('attachment');
  }
  // The documents of a stage's end come with the record that ends it last; a stage still running ends last.
  if (!isSet(later.end_date)) {
    merged.end_date = null;
    take('observation_attachment');
    take('portfolio_attachment');
  } else if (isSet(kept.end_date) && later.end_date! > kept.end_date!) {
    merged.end_date = later.end_date;
    take('observation_attachment');
    take('portfolio_attachment');
  }
  for (const field of ATTACHMENTS) {
    if (!isSet(merged[field]) && isSet(later[field])) {
      merged[field] = later[field];
    }
  }
  return merged;
}

/**
 * One record per stage over the records of a child's enrolments, in stage order; stages outside that order
 * ("next steps") are left out. The given records are never changed.
 */
export function mergeStageHistory(history: readonly StageHistoryRecord[]): StageHistoryRecord[] {
  const byStage = new Map<string, StageHistoryRecord>();
  for (const record of history) {
    const stage = record.stage ?? '';
    const kept = byStage.get(stage);
    byStage.set(stage, kept ? widened(kept, record) : record);
  }
  return DEPENDANT_STAGE_ORDER.flatMap((stage) => byStage.get(stage) ?? []);
}
