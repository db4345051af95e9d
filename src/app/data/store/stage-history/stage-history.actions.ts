import { createAction, props } from '@ngrx/store';
import { StageHistoryRecord } from '../../models/dependant/classroom-records';

/** The stage history of all children of the guardian `guardiandId` (the field is spelled so). */
export const loadStageHistory = createAction(
  '[Stage History] get dependent stage history',
  props<{ guardiandId: string }>(),
);
export const loadStageHistorySuccess = createAction(
  '[Stage History] get dependent stage history successfully',
  props<{ stageHistory: StageHistoryRecord[] }>(),
);
export const loadStageHistoryError = createAction(
  '[Stage History] get dependent stage history error',
  props<{ error: unknown }>(),
);
