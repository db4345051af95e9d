/*
 * Declares the actions of the learners pages: navigation, loading of curriculum plans and
 * observations, the photo rotation and the clearing of stored lists. The reducer in this folder
 * answers the clears, the two load successes, the setting of photo links and child id, and the
 * order toggle; the rest leave its state unchanged. A load is a request with success, error and
 * cancel actions. NgRx matches on the text given to each action, so every text must stay unique.
 */
import { createAction, props } from '@ngrx/store';
import { ObservationEntry } from '../../models/activity-day/observation-entry';
import { CurriculumPlan } from '../../models/curriculum-plan';
import { PaginationEvent } from '../dependant/dependant-memories.actions';

/**
 * Puts back the whole initial group: the last fetched date becomes empty and paging is enabled
 * again.
 */
export const clearGroupedObservations = createAction('[My Learners] grouped observations cleared');
/**
 * Besides the reports, this resets the skip to 0, the limit to 20 and the paging flag to false.
 */
export const clearGroupedReports = createAction('[My Learners] grouped reports cleared');
/** Empties the plans; the cover image stays. */
export const clearGroupedCurriculumPlans = createAction('[My Learners] grouped Curriculum Plans cleared');

export const portfolioListClicked = createAction('[My Learners] portfolio list clicked');
export const portfolioListRouted = createAction('[My Learners] portfolio list routed');
/** `url` is the portfolio's attachment id. */
export const portfolioDetailClicked = createAction(
  '[My Learners] portfolio detail clicked',
  props<{ url: string; isFromDeepLink: boolean }>(),
);
export const portfolioDetailRouted = createAction('[My Learners] portfolio detail routed');
export const observationsLandingClicked = createAction('[My Learners] observations landing clicked');
export const observationsLandingRouted = createAction('[My Learners] observations landing routed');
export const observationsListClicked = createAction('[My Learners] observations list clicked');
export const observationsListRouted = createAction('[My Learners] observations list routed');
export const observationDetailClicked = createAction(
  '[My Learners] observation detail clicked',
  props<{ id: string; dependentId: string; isFromDeepLink: boolean }>(),
);
export const backToMyLearners = createAction('[My Learners] back to my learners');
export const backToMyLearnersRouted = createAction('[My Learners] back to my learners routed');
/**
 * Changes `depId` alone; the lists already loaded are not cleared by it.
 */
export const setMyLearnersDependantId = createAction('[My Learners] set dependent id', props<{ depId: string }>());

/** `dependentId`: the child ids joined with ",". */
export const loadCurriculumPlans = createAction(
  '[My Learners] Load Curriculum plans for dependents',
  props<{ dependentId: string; startDate: Date | string; endDate: Date | string }>(),
);
/**
 * Replaces the stored plans instead of merging. The reducer sorts them newest first, so the order
 * given here matters just for plans of the same date.
 */
export const loadCurriculumPlansSuccess = createAction(
  '[My Learners] Load Curriculum plans for dependents success',
  props<{ curriculumPlans: CurriculumPlan[] }>(),
);
/**
 * Not handled by the reducer, so plans stored earlier stay in place after a failed load.
 */
export const loadCurriculumPlansError = createAction(
  '[My Learners] Load Curriculum plans for dependents error',
  props<{ error: unknown }>(),
);
export const cancelLoadCurriculumPlans = createAction('[My Learners] Cancel load Curriculum plans for dependents');

/** `photos`: the links of the rotation. */
export const loadPhotoRotation = createAction(
  '[My Learners] Load Photo Rotation for dependents',
  props<{ photos: string[] }>(),
);
/** Picks the rotation from the observations captured in the period; without a start, none. */
export const updatePolaroidPhotos = createAction(
  '[My Learners] Update childs polaroid photos',
  props<{ startDate?: Date | string; endDate?: Date | string }>(),
);
export const clearPolaroidPhotos = createAction('[My Learners] Clear childs polaroid photos');

export const curriculumBannerClicked = createAction('[My Learners] our curriculum banner clicked');
export const curriculumBannerRouted = createAction('[My Learners] our curriculum banner router');
export const curriculumPlansListClicked = createAction('[My Learners] curriculum plans list clicked');
/** `id` is the plan's attachment id. */
export const curriculumPlanClicked = createAction(
  '[My Learners] curriculum plan clicked',
  props<{ id: string; date: Date | string; isFromDeepLink: boolean }>(),
);
export const curriculumPlansListRouted = createAction('[My Learners] curriculum plans list routed');
/**
 * Carries no direction: the stored list is reversed as it stands, and a later load puts the plans
 * back newest first.
 */
export const toggleCurriculumPlansOrder = createAction('[My Learners] curriculum plans list toggle');

/** `dependentId`: the child ids; `stages`: the stage names whose periods are read. */
export const loadMyLearnersObservations = createAction(
  '[My Learners] Load Dev Observations for My learners',
  props<{
    dependentId: string[];
    stages: string[];
    limit: number;
    paginationEvent?: PaginationEvent;
    pullToRefresh?: boolean;
  }>(),
);
export const loadMyLearnersObservationsSuccess = createAction(
  '[My Learners] Load Dev Observations for My learners success',
  props<{
    /**
     * An entry whose id is stored already is dropped, so a changed observation does not replace
     * the stored one until the list is cleared.
     */
    devObservations: ObservationEntry[];
    /**
     * Overwrites the stored date, even when the page is empty. Days as "YYYY-MM-DD" compare
     * correctly as text, which is how the starts of stage periods are checked.
     */
    lastFetchedDate: string;
    /**
     * Settles the order of entries with the same time: when true the page goes in front of the
     * stored ones before sorting, otherwise behind them.
     */
    pullToRefresh?: boolean;
    /** True when the page came back empty. */
    isPaginationDisabled: boolean;
  }>(),
);
/**
 * Leaves the stored date and paging flag alone, so they still describe the last page that did
 * load.
 */
export const loadMyLearnersObservationsError = createAction(
  '[My Learners] Load Dev Observations for My learners error',
  props<{ error: unknown }>(),
);
export const cancelLoadMyLearnersObservations = createAction('[My Learners] Cancel Load Observations for My learners');
