/*
 * Declares the events around a center's health check: reading the questionnaire, sending answers,
 * reading an answer back and deciding on a reminder. Each request has a success and an error
 * action, and the errors carry their cause untyped. The health-check reducer stores the two read
 * successes, moves the reminder counter and keeps the submitted-today list; the other actions
 * leave its state as it is.
 */
import { createAction, props } from '@ngrx/store';
import { DateUtils } from '../../utils/date-utils';
import { Questionnaire, QuestionGroup } from '../../models/health-check/questionnaire';
import { QuestionnaireResponse } from '../../models/health-check/questionnaire-response';

// The card actions ("[Health Check Card] ...") live with the center-info actions, whose effects answer them.

export const fetchQuestionnaire = createAction(
  '[HealthCheck] Loading HealthCheck Questionnaire',
  props<{ centerId: string }>(),
);
/**
 * The center id travels beside the questionnaire because the reducer files the questionnaire under
 * it.
 */
export const fetchQuestionnaireSuccess = createAction(
  '[HealthCheck] Loaded HealthCheck Questionnaire Successfully',
  props<{ questionnaire: Questionnaire; centerId: string }>(),
);
/**
 * The reducer does not handle this, so a questionnaire stored earlier for the center stays in
 * place.
 */
export const fetchQuestionnaireError = createAction(
  '[HealthCheck] Error Loading HealthCheck Questionnaire',
  props<{ error: unknown }>(),
);

/** `answers`: one list of chosen values per question group, in question order. */
export const sendQuestionnaire = createAction(
  '[HealthCheck] Submitting HealthCheck Questionnaire',
  props<{ answers: string[][]; questionGroups: QuestionGroup[]; questionnaireId: string; dependantId: string }>(),
);
/**
 * Carries no center id and marks nothing as submitted; that takes setHealthCheckSubmittedToday.
 */
export const sendQuestionnaireSuccess = createAction('[HealthCheck] Submitted HealthCheck Questionnaire Successfully');
export const sendQuestionnaireError = createAction(
  '[HealthCheck] Error Submiting HealthCheck Questionnaire',
  props<{ error: unknown }>(),
);

export const fetchQuestionnaireResponse = createAction(
  '[HealthCheck] Loading HealthCheck Questionnaire Response',
  props<{ dependentId: string; centerID: string; questionnaireId: string }>(),
);
/**
 * The center and questionnaire ids form the storage key. The child's id takes no part in it, so an
 * answer of another child at the same center replaces the one before.
 */
export const fetchQuestionnaireResponseSuccess = createAction(
  '[HealthCheck] Loaded HealthCheck Questionnaire Response Successfully',
  props<{
    dependentId: string;
    questionnaireId: string;
    centerID: string;
    questionnaireResponse: QuestionnaireResponse;
  }>(),
);
export const fetchQuestionnaireResponseError = createAction(
  '[HealthCheck] Error Loading HealthCheck Questionnaire Response',
  props<{ error: unknown }>(),
);

export const checkHealthCheckReminder = createAction(
  '[Health Check] Checking if Health Check Reminder is needed',
  props<{ centerId: string; dependentId: string }>(),
);
/** A page interaction that may call for a reminder: the counter grows by 1. */
export const healthCheckReminderTriggered = createAction(
  '[Health Check] Succesfully interacted a page that will trigger a Health Check Reminder',
);
/**
 * Puts the counter back to DO_NOT_VALIDATE, so the next trigger counts from the start.
 */
export const healthCheckReminderDisplayed = createAction(
  '[Health Check] Health check reminder displayed - clearing state',
);
/**
 * Resets the counter just as a displayed reminder does.
 */
export const healthCheckReminderNotNeeded = createAction('[Health Check] Health Check Reminder is not needed');
/**
 * Leaves the counter where it stands, so after a failed check the next trigger counts on from
 * there.
 */
export const checkHealthCheckReminderError = createAction(
  '[Health Check] Error checking if Health Check Reminder is needed',
  props<{ error: unknown }>(),
);

/** `day`: the local day it is set on ("YYYY-MM-DD"); today's when not given. */
export const setHealthCheckSubmittedToday = createAction(
  '[Health Check] Set has been submitted today',
  ({ centerId, submitted, day }: { centerId: string; submitted: boolean; day?: string }) => ({
    centerId,
    submitted,
    day: day ?? DateUtils.toDateText(new Date()),
  }),
);
