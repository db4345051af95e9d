import { StageHistoryRecord } from '../../models/dependant/classroom-records';

export const STAGE_HISTORY_FEATURE_KEY = 'stage-history';

export interface StageHistoryState {
  /**
   * Child enrolment id to its stages in received order; days "YYYY-MM-DD", `end_date` null while the stage
   * lasts.
   */
  stageHistoryMap: Record<string, StageHistoryRecord[]>;
}

export const initialStageHistoryState: StageHistoryState = { stageHistoryMap: {} };
