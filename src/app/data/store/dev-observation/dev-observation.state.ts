export const DEV_OBSERVATION_FEATURE_KEY = 'devObservation';

/** How the guardian narrows a child's developmental observations; the observations live with my learners. */
export interface DevObservationState {
  /** Domain ids, in the order chosen. */
  domainFilterSelected: string[];
  /** Stage values (those of `DependantStage`), "next steps" first. */
  stageFilterSelected: string[];
  /** The stages the list page still loads further observations from as the guardian scrolls on. */
  stagesRemainingToFilter: string[];
}

export const initialDevObservationState: DevObservationState = {
  domainFilterSelected: [],
  stageFilterSelected: [],
  stagesRemainingToFilter: [],
};
