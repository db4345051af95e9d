import { createAction, props } from '@ngrx/store';

export const resetDomainFilter = createAction('[Developmental Observation] Reset domains');
/** Clears the chosen stages and the stages still to be loaded. */
export const resetStageFilter = createAction('[Developmental Observation] Reset stages');
/** Adds the domain, or takes it out when it is chosen already. */
export const toggleDomainFilter = createAction(
  '[Developmental Observation] Add domain id',
  props<{ domainId: string }>(),
);
export const setDomainFilter = createAction(
  '[Developmental Observation] Add domain list ids',
  props<{ domain: string[] }>(),
);
/** Adds the stage, or takes it out when it is chosen already; the stages still to be loaded follow. */
export const toggleStageFilter = createAction('[Developmental Observation] Add stage id', props<{ stageId: string }>());
/** Puts back a stage list; the stages still to be loaded stay as they are. */
export const setStageFilter = createAction(
  '[Developmental Observation] Add stage list ids',
  props<{ stage: string[] }>(),
);
/** The first stage still to be loaded is done. */
export const clearStageFromFiltering = createAction('[Developmental Observation] Clear stage from filtering');
