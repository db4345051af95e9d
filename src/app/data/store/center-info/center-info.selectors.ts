import { createFeatureSelector, createSelector } from '@ngrx/store';
import { CenterInfo } from '../../models/center-info/center-info';
import { textOf } from '../../models/server-fields';
import { CENTER_INFO_FEATURE_KEY } from './center-info.actions';
import { CenterInfoState } from './center-info.state';

export const selectCenterInfoState = createFeatureSelector<CenterInfoState>(CENTER_INFO_FEATURE_KEY);

// A record that holds only a questionnaire id has no name yet and sorts as an empty name.
function nameOf(center: CenterInfo | null | undefined): string {
  return textOf(center?.name) ?? '';
}

/** Center id to center, keyed in the order of the center names (code-unit order; equal names keep theirs). */
export const selectCenterInfoMap = createSelector(selectCenterInfoState, (state): Record<string, CenterInfo> => {
  const entries = Object.entries(state?.centerInfoMap ?? {});
  entries.sort(([, a], [, b]) => {
    const nameA = nameOf(a);
    const nameB = nameOf(b);
    return nameA < nameB ? -1 : nameA > nameB ? 1 : 0;
  });
  return Object.fromEntries(entries);
});

/** The center of that id, or undefined while it is not loaded. */
export const selectCenterInfoById = (centerId: string) =>
  createSelector(selectCenterInfoMap, (centers): CenterInfo | undefined =>
    Object.hasOwn(centers, centerId) ? centers[centerId] : undefined,
  );

/** The centers with the health check switched on, in name order. */
export const selectHealthCheckCenters = createSelector(selectCenterInfoMap, (centers): Record<string, CenterInfo> =>
  Object.fromEntries(Object.entries(centers).filter(([, center]) => center?.settings?.healthCheckEnabled === true)),
);

export const selectCenterCount = createSelector(
  selectCenterInfoState,
  (state) => Object.keys(state?.centerInfoMap ?? {}).length,
);
