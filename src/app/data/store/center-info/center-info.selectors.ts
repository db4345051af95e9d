import { createFeatureSelector, createSelector } from '@ngrx/store';
import { CenterInfo } from '../../models/center-info/center-info';
import { CENTER_INFO_FEATURE_KEY } from './center-info.actions';
import { CenterInfoState } from './center-info.reducer';

export const selectCenterInfoState = createFeatureSelector<CenterInfoState>(CENTER_INFO_FEATURE_KEY);

/** Center id to center, keyed in the order of the center names. */
export const selectCenterInfoMap = createSelector(selectCenterInfoState, (state): Record<string, CenterInfo> => {
  const entries = Object.entries(state?.centerInfoMap ?? {});
  entries.sort(([, a], [, b]) => (a.name ?? '').localeCompare(b.name ?? ''));
  return Object.fromEntries(entries);
});
