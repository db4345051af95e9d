import { sortNewestFirst } from '../../models/activity-day/activity-conversions';
import { ObservationEntry } from '../../models/activity-day/observation-entry';
import { copyOf } from '../../utils/copy-of';
import { withSelectionNames } from '../dependant/dependant.functions';
import { LearnerObservation, MyLearnersState } from './my-learners.state';

export interface ObservationPage {
  devObservations: ObservationEntry[];
  lastFetchedDate: string;
  pullToRefresh?: boolean;
  isPaginationDisabled: boolean;
}

/** The distinct domain names of the selections, in order of first occurrence; an unknown domain counts as "". */
function selectorTags(observation: ObservationEntry): string {
  return [...new Set(observation.selections.map((selection) => selection.domain ?? ''))].join(', ');
}

/**
 * A loaded page of observations folded into the stored ones: named, tagged, stored versions kept over arriving
 * ones, a pull-to-refresh page put first, then all newest first.
 */
export function mergeObservations(state: MyLearnersState, page: ObservationPage): MyLearnersState {
  const stored = state.groupedDevelopmentalObservations.observations;
  const storedIds = new Set(stored.map((observation) => observation.id));
  const arriving = page.devObservations
    .filter((observation) => !storedIds.has(observation.id))
    .map((observation): LearnerObservation => {
      const named = withSelectionNames(observation, state.activityFeedDomain, '');
      return copyOf(named as LearnerObservation, { selectorTags: selectorTags(named) });
    });
  const observations = sortNewestFirst(page.pullToRefresh ? [...arriving, ...stored] : [...stored, ...arriving]);
  return {
    ...state,
    groupedDevelopmentalObservations: {
      observations,
      lastFetchedDate: page.lastFetchedDate,
      isPaginationDisabled: page.isPaginationDisabled,
    },
  };
}
