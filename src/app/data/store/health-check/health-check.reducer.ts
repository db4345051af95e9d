import { createReducer, on } from '@ngrx/store';
import { HealthCheckReminderState } from '../../models/health-check/health-check-reminder-state';
import {
  fetchQuestionnaireResponseSuccess,
  fetchQuestionnaireSuccess,
  healthCheckReminderDisplayed,
  healthCheckReminderNotNeeded,
  healthCheckReminderTriggered,
  setHealthCheckSubmittedToday,
} from './health-check.actions';
import { HealthCheckState, initialHealthCheckState, questionnaireResponseKey } from './health-check.state';

export const healthCheckReducer = createReducer<HealthCheckState>(
  initialHealthCheckState,
  on(fetchQuestionnaireSuccess, (state, { questionnaire, centerId }) => ({
    ...state,
    questionnaireMap: { ...state.questionnaireMap, [centerId]: questionnaire },
  })),
  // One answer per center and questionnaire: a later one replaces the earlier.
  on(fetchQuestionnaireResponseSuccess, (state, { centerID, questionnaireId, questionnaireResponse }) => ({
    ...state,
    questionnaireResponseMap: {
      ...state.questionnaireResponseMap,
      [questionnaireResponseKey(centerID, questionnaireId)]: questionnaireResponse,
    },
  })),
  // No upper bound: triggers past VALIDATE wait for a reset and show no reminder.
  on(healthCheckReminderTriggered, (state) => ({
    ...state,
    shouldRemindHealthCheck: state.shouldRemindHealthCheck + 1,
  })),
  on(healthCheckReminderDisplayed, healthCheckReminderNotNeeded, (state) => ({
    ...state,
    shouldRemindHealthCheck: HealthCheckReminderState.DO_NOT_VALIDATE,
  })),
  // One record per center, holding the value set last; an older one, true or false, would contradict it. The list
  // is of one day: a value set on a later day starts it afresh.
  on(setHealthCheckSubmittedToday, (state, { centerId, submitted, day }) => {
    const sameDay = state.submittedOn === day;
    const earlier = sameDay ? state.hasBeenSubmittedToday : [];
    return {
      ...state,
      submittedOn: day,
      hasBeenSubmittedToday: [
        ...earlier.filter((submission) => !Object.hasOwn(submission, centerId)),
        { [centerId]: submitted },
      ],
    };
  }),
);
