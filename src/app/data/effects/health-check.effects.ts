import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  defaultIfEmpty,
  defer,
  filter,
  map,
  mergeMap,
  of,
  switchMap,
  take,
  takeLast,
  tap,
} from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { animatedConfirmationDone } from '../../ui-kit/store/taps/kit-tap.actions';
import { QuestionnaireResponseRequest } from '../models/health-check/questionnaire-response-request';
import { isResponseOfToday } from '../models/health-check/response-day';
import { HealthCheckService } from '../services/health-check.service';
import { selectCenterInfoMap } from '../store/center-info/center-info.selectors';
import {
  checkHealthCheckReminder,
  checkHealthCheckReminderError,
  fetchQuestionnaire,
  fetchQuestionnaireError,
  fetchQuestionnaireResponse,
  fetchQuestionnaireResponseError,
  fetchQuestionnaireResponseSuccess,
  fetchQuestionnaireSuccess,
  healthCheckReminderNotNeeded,
  healthCheckReminderTriggered,
  sendQuestionnaire,
  sendQuestionnaireError,
  sendQuestionnaireSuccess,
} from '../store/health-check/health-check.actions';
import { countedLoad } from './counted-load';
import { errorMessage } from './error-message';

const MODEL = 'HealthCheckQuestionnaire';

/** The confirmation page whose Done counts towards the health-check reminder. */
const ATTENDANCE_PAGE_ID = 'attendance';

/** Questionnaires and answers of the daily health check, and whether the guardian must be reminded of it. */
@Injectable()
export class HealthCheckEffects {
  private readonly logger: Logger;

  readonly loadQuestionnaire = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchQuestionnaire),
      mergeMap((action): Observable<Action> => {
        this.logger.debug('Starting to load questionnaire for  center', action);
        return countedLoad(
          MODEL,
          this.healthCheck.getQuestionnaire(action.centerId),
          (questionnaire) => {
            this.logger.debug('Questionnaire loaded', questionnaire);
            return [fetchQuestionnaireSuccess({ questionnaire, centerId: action.centerId })];
          },
          (error) => {
            this.logger.error('Error loading questionnaire for ' + action.centerId, errorMessage(error), error);
            return fetchQuestionnaireError({ error });
          },
        );
      }),
    ),
  );

  readonly submitQuestionnaire = createEffect(() =>
    this.actions$.pipe(
      ofType(sendQuestionnaire),
      mergeMap(({ questionGroups, answers, dependantId, questionnaireId }) => {
        const about = 'questionnaire ' + questionnaireId + ' for child ' + dependantId;
        this.logger.debug('Starting to submit ' + about, answers, questionGroups);
        // The event goes first and is not waited for: analytics never holds the answers back.
        this.analytics
          .logEvent('cta_click', { link_text: 'submit health check', link_section: 'footer' })
          .catch((error: unknown) => this.logger.warn('Could not log the health check submit', error));
        return defer(() =>
          this.healthCheck.postQuestionnaireResponse(
            dependantId,
            questionnaireId,
            new QuestionnaireResponseRequest(questionGroups, answers),
          ),
        ).pipe(
          map(() => {
            this.logger.debug('Questionnaire submitted successfully');
            return sendQuestionnaireSuccess();
          }),
          catchError((error: unknown) => {
            this.logger.error('Error submitting ' + about, errorMessage(error), error);
            return of(sendQuestionnaireError({ error }));
          }),
        );
      }),
    ),
  );

  /** One success per value of the read: a stale cached answer, then the fresh one. */
  readonly loadQuestionnaireResponse = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchQuestionnaireResponse),
      mergeMap(({ dependentId, questionnaireId, centerID }) => {
        this.logger.debug(
          'Starting to load questionnaire response for dependent ' +
            dependentId +
            ' & questionnaire ' +
            questionnaireId,
        );
        return this.centerZone(centerID).pipe(
          switchMap((zone) => this.healthCheck.getQuestionnaireResponse(dependentId, questionnaireId, zone)),
          map((questionnaireResponse) => {
            this.logger.debug('Questionnaire Response loaded', questionnaireResponse);
            return fetchQuestionnaireResponseSuccess({ dependentId, questionnaireId, centerID, questionnaireResponse });
          }),
          catchError((error: unknown) => {
            this.logger.error(
              'Error loading questionnaire response for ' + dependentId + ' & ' + questionnaireId,
              errorMessage(error),
              error,
            );
            return of(fetchQuestionnaireResponseError({ error }));
          }),
        );
      }),
    ),
  );

  /**
   * Decides once per check, on today's answer as the server has it: a cached answer of an earlier day must not pass
   * for today's, nor may a cached and a fresh answer count as two checks.
   */
  readonly validateHealthCheckAlert = createEffect(() =>
    this.actions$.pipe(
      ofType(checkHealthCheckReminder),
      mergeMap(({ centerId, dependentId }) => {
        this.logger.debug(
          'Starting validate if Health Check has been completed for child ' + dependentId + ' and center ' + centerId,
        );
        // The questionnaire rarely changes: the cached one will do, and its refresh is not waited for.
        return this.healthCheck.getQuestionnaire(centerId).pipe(
          take(1),
          tap((questionnaire) => this.logger.debug('Questionnaire loaded', questionnaire.id, questionnaire.centerId)),
          switchMap((questionnaire) =>
            // Without a questionnaire id there is no answer to ask for.
            questionnaire.id
              ? this.centerZone(centerId).pipe(
                  switchMap((zone) =>
                    this.healthCheck
                      .getCurrentQuestionnaireResponse(dependentId, questionnaire.id!, zone)
                      .pipe(map((response) => ({ response, zone }))),
                  ),
                )
              : EMPTY,
          ),
          takeLast(1),
          defaultIfEmpty(null),
          // An earlier day's response, which the back end may hand back, leaves today's check to do.
          map((answer) =>
            isResponseOfToday(answer?.response, new Date(), answer?.zone)
              ? healthCheckReminderNotNeeded()
              : healthCheckReminderTriggered(),
          ),
          catchError((error: unknown) => {
            this.logger.error('Error checking if Health Check reminder is needed', errorMessage(error), error);
            return of(checkHealthCheckReminderError({ error }));
          }),
        );
      }),
    ),
  );

  readonly checkHealthCheckReminderRequired = createEffect(() =>
    this.actions$.pipe(
      ofType(animatedConfirmationDone),
      filter(({ pageId }) => pageId === ATTENDANCE_PAGE_ID),
      tap(() => this.logger.debug('Attendance was submitted, verify for Health Check')),
      map(() => healthCheckReminderTriggered()),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly store: Store,
    private readonly healthCheck: HealthCheckService,
    private readonly analytics: AnalyticsService,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('HealthCheckEffects');
  }

  /** The center's time zone, whose day an answer is for; empty while the center is not known. */
  private centerZone(centerId: string): Observable<string> {
    return this.store.select(selectCenterInfoMap).pipe(
      take(1),
      map((centers) => centers?.[centerId]?.timeZone ?? ''),
    );
  }
}
