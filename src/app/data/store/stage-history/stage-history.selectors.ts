import { createFeatureSelector, createSelector } from '@ngrx/store';
import { StageHistoryRecord } from '../../models/dependant/classroom-records';
import { mergeStageHistory } from './stage-history-merge';
import { STAGE_HISTORY_FEATURE_KEY, StageHistoryState } from './stage-history.state';

export const selectStageHistoryState = createFeatureSelector<StageHistoryState>(STAGE_HISTORY_FEATURE_KEY);

export const selectStageHistoryMap = createSelector(selectStageHistoryState, (state) => state?.stageHistoryMap ?? {});

const historyOf = (map: Record<string, StageHistoryRecord[]>, dependantId: string): StageHistoryRecord[] =>
  Object.hasOwn(map, dependantId) ? map[dependantId] : [];

/** The stages of one child enrolment in received order; an empty list when it has none. */
export const selectStageHistoryForDependant = (dependantId: string) =>
  createSelector(selectStageHistoryMap, (map) => historyOf(map, dependantId));

/** One record per stage over the several enrolment ids of one child, in stage order. */
export const selectMergedStageHistory = (dependantIds: readonly string[]) =>
  createSelector(selectStageHistoryMap, (map) => mergeStageHistory(dependantIds.flatMap((id) => historyOf(map, id))));
