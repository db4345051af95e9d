/*
 * Holds the state of the learners pages and folds actions into it. Two of the actions belong to
 * the dependant store, so reports and domain lists loaded there land here as well. Pages of
 * observations and reports are merged with the stored ones by two helpers that take state and
 * action directly, while plans, child id, domain lists and photo links are simply replaced.
 */
import { createReducer, on } from '@ngrx/store';
import { CurriculumPlan } from '../../models/curriculum-plan';
import { fetchPathwrenReportsByPeriodSuccess } from '../dependant/dependant-memories.actions';
import { fetchActivityFeedDomainSuccess } from '../dependant/dependant.actions';
import {
  clearGroupedCurriculumPlans,
  clearGroupedObservations,
  clearGroupedReports,
  clearPolaroidPhotos,
  loadCurriculumPlansSuccess,
  loadMyLearnersObservationsSuccess,
  loadPhotoRotation,
  setMyLearnersDependantId,
  toggleCurriculumPlansOrder,
} from './my-learners.actions';
import {
  initialGroupedDevelopmentalObservations,
  initialGroupedReports,
  initialMyLearnersState,
  MyLearnersState,
} from './my-learners.state';
import { mergeObservations } from './observation-merge';
import { mergeReports } from './portfolio-merge';

/**
 * Spreads the old group so that the cover image survives; load, clear and toggle all go through
 * here.
 */
const plans = (state: MyLearnersState, curriculumPlans: CurriculumPlan[]): MyLearnersState => ({
  ...state,
  groupedCurriculumPlans: { ...state.groupedCurriculumPlans, curriculumPlans },
});

/**
 * Copies first, because `sort` works in place and the array belongs to the action. An invalid date
 * would make the difference NaN and the order unreliable.
 */
const newestFirst = (list: CurriculumPlan[]) => [...list].sort((a, b) => b.date.getTime() - a.date.getTime());

/**
 * Storing new domain lists does not rename observations merged earlier.
 */
export const myLearnersReducer = createReducer<MyLearnersState>(
  initialMyLearnersState,
  on(clearGroupedObservations, (state) => ({
    ...state,
    groupedDevelopmentalObservations: initialGroupedDevelopmentalObservations,
  })),
  on(clearGroupedReports, (state) => ({ ...state, groupedReports: initialGroupedReports })),
  on(clearGroupedCurriculumPlans, (state) => plans(state, [])),
  on(loadMyLearnersObservationsSuccess, mergeObservations),
  on(fetchPathwrenReportsByPeriodSuccess, mergeReports),
  on(fetchActivityFeedDomainSuccess, (state, { activityFeedDomain }) => ({ ...state, activityFeedDomain })),
  on(loadCurriculumPlansSuccess, (state, { curriculumPlans }) => plans(state, newestFirst(curriculumPlans))),
  on(setMyLearnersDependantId, (state, { depId }) => ({ ...state, depId })),
  on(loadPhotoRotation, (state, { photos }) => ({ ...state, polaroidPhotos: photos })),
  on(clearPolaroidPhotos, (state) => ({ ...state, polaroidPhotos: [] })),
  on(toggleCurriculumPlansOrder, (state) => plans(state, [...state.groupedCurriculumPlans.curriculumPlans].reverse())),
);
