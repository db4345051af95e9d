/*
 * Keeps the chosen domains and stages as plain lists and replaces a list instead of changing it in
 * place. The same toggle action adds or removes, depending on whether the value is in the current
 * list. The stages to load are refilled by a stage toggle and shortened from the front as each one
 * is done.
 */
import { createReducer, on } from '@ngrx/store';
import { textsOf } from '../../models/server-fields';
import {
  clearStageFromFiltering,
  resetDomainFilter,
  resetStageFilter,
  setDomainFilter,
  setStageFilter,
  toggleDomainFilter,
  toggleStageFilter,
} from './dev-observation.actions';
import { DevObservationState, initialDevObservationState } from './dev-observation.state';
import { sortByStageOrder } from './stage-filter-order';

/**
 * Drops every item equal to the value, so duplicates go together, and leaves the array in the
 * state untouched.
 */
const without = (list: readonly string[], value: string) => list.filter((item) => item !== value);

export const devObservationReducer = createReducer<DevObservationState>(
  initialDevObservationState,
  on(resetDomainFilter, (state) => ({ ...state, domainFilterSelected: [] })),
  on(toggleDomainFilter, (state, { domainId }) => ({
    ...state,
    domainFilterSelected: state.domainFilterSelected.includes(domainId)
      ? without(state.domainFilterSelected, domainId)
      : [...state.domainFilterSelected, domainId],
  })),
  // Lists put back by a page are read leniently, so a bad one cannot break the next toggle.
  on(setDomainFilter, (state, { domain }) => ({ ...state, domainFilterSelected: textsOf(domain) })),
  on(resetStageFilter, (state) => ({ ...state, stageFilterSelected: [], stagesRemainingToFilter: [] })),
  on(toggleStageFilter, (state, { stageId }) => {
    // Only an addition sorts; a removal keeps the remaining order, even that of an unsorted list
    // put back earlier.
    const stages = state.stageFilterSelected.includes(stageId)
      ? without(state.stageFilterSelected, stageId)
      : sortByStageOrder([...state.stageFilterSelected, stageId]);
    // Both fields can share one array because no case here changes a list in place.
    return { ...state, stageFilterSelected: stages, stagesRemainingToFilter: stages };
  }),
  on(setStageFilter, (state, { stage }) => ({ ...state, stageFilterSelected: textsOf(stage) })),
  on(clearStageFromFiltering, (state) => ({
    ...state,
    stagesRemainingToFilter: state.stagesRemainingToFilter.slice(1),
  })),
);
