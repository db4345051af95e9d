/*
 * Lets a tester raise health-check and alert actions by hand and see what the store makes of them.
 * The buttons only dispatch; results come back through selectors for the counter, questionnaires
 * and alerts, and through the action stream for the last outcome. The typed center id serves both
 * as the argument for loading a questionnaire and as the key for finding it in the loaded map.
 * Questions must therefore be loaded for that center before the answer button is enabled.
 */
import { Component } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, map, startWith } from 'rxjs';
import { Questionnaire } from '../../../app/data/models/health-check/questionnaire';
import { fetchEmergencyAlerts } from '../../../app/data/store/alerts/alerts.actions';
import { selectEmergencyAlerts } from '../../../app/data/store/alerts/alerts.selectors';
import {
  checkHealthCheckReminder,
  checkHealthCheckReminderError,
  fetchQuestionnaire,
  healthCheckReminderNotNeeded,
  healthCheckReminderTriggered,
  sendQuestionnaire,
  sendQuestionnaireError,
  sendQuestionnaireSuccess,
} from '../../../app/data/store/health-check/health-check.actions';
import {
  selectQuestionnaireMap,
  selectShouldRemindHealthCheck,
} from '../../../app/data/store/health-check/health-check.selectors';
import { animatedConfirmationDone } from '../../../app/ui-kit/store/taps/kit-tap.actions';

/** What the page shows for the health-check action seen last. */
const OUTCOMES: Record<string, string> = {
  [checkHealthCheckReminder.type]: 'checking',
  [healthCheckReminderTriggered.type]: 'Reminder counted',
  [healthCheckReminderNotNeeded.type]: 'Reminder not needed',
  [checkHealthCheckReminderError.type]: 'Reminder check failed',
  [sendQuestionnaire.type]: 'sending',
  [sendQuestionnaireSuccess.type]: 'Answers sent',
  [sendQuestionnaireError.type]: 'Answers not sent',
};

/** Drives the real health-check and alerts store: reminder checks, the attendance Done, answers, alerts. */
@Component({
  selector: 'nv-health-check-test',
  template: `
    <ion-content class="ion-padding">
      <main>
        <h1>Health check test</h1>
        <nv-test-sign-in idPrefix="health"></nv-test-sign-in>

        @let questionnaires = (questionnaires$ | async) ?? {};
        <label for="health-center">Center id</label>
        <input id="health-center" #center autocomplete="off" />
        <label for="health-child">Child id</label>
        <input id="health-child" #child autocomplete="off" />
        <button type="button" (click)="checkReminder(center.value, child.value)">Check reminder</button>
        <button type="button" (click)="attendanceDone()">Done on attendance confirmation</button>
        <button type="button" (click)="loadQuestionnaire(center.value)">Load questionnaire</button>
        <button
          type="button"
          (click)="answerNo(questionnaires[center.value], child.value)"
          [disabled]="!questionnaires[center.value]?.questionGroups?.length"
        >
          Answer No to every question
        </button>
        <button type="button" (click)="loadAlerts()">Load emergency alerts</button>

        <p>Reminder counter: {{ counter$ | async }}</p>
        <p>Last outcome: {{ outcome$ | async }}</p>
        <ul aria-label="Questions">
          @for (line of questionLines(questionnaires[center.value]); track $index) {
            <li>{{ line }}</li>
          }
        </ul>
        <ul aria-label="Emergency alerts">
          @for (alert of alerts$ | async; track $index) {
            <li>Alert {{ alert.id }}</li>
          }
        </ul>
      </main>
    </ion-content>
  `,
  standalone: false,
})
export class HealthCheckTestPage {
  /**
   * These field initializers read the constructor's parameter properties, so they rely on store
   * and actions$ being assigned before the fields are.
   */
  readonly counter$ = this.store.select(selectShouldRemindHealthCheck);
  readonly questionnaires$ = this.store.select(selectQuestionnaireMap);
  readonly alerts$ = this.store.select(selectEmergencyAlerts);
  /**
   * Object.hasOwn lets through just the action types listed in OUTCOMES and ignores names
   * inherited from Object. Until one of them passes, startWith shows "none"; actions raised before
   * the template subscribes are not seen.
   */
  readonly outcome$ = this.actions$.pipe(
    filter((action) => Object.hasOwn(OUTCOMES, action.type)),
    map((action) => OUTCOMES[action.type]),
    startWith('none'),
  );

  constructor(
    private readonly store: Store,
    private readonly actions$: Actions,
  ) {}

  checkReminder(centerId: string, dependentId: string): void {
    this.store.dispatch(checkHealthCheckReminder({ centerId, dependentId }));
  }

  /**
   * Raises the action of a finished confirmation with the page id "attendance" instead of calling
   * the reminder check itself, so whatever follows has to come from the store's own reaction to
   * it.
   */
  attendanceDone(): void {
    this.store.dispatch(animatedConfirmationDone({ pageId: 'attendance' }));
  }

  loadQuestionnaire(centerId: string): void {
    this.store.dispatch(fetchQuestionnaire({ centerId }));
  }

  loadAlerts(): void {
    this.store.dispatch(fetchEmergencyAlerts());
  }

  /**
   * Flattens the groups into one line per question. A group "Symptoms" with the questions "Fever"
   * and "Cough" gives "Symptoms Fever" and "Symptoms Cough"; a questionnaire that is not loaded
   * gives an empty list.
   */
  questionLines(questionnaire: Questionnaire | undefined): string[] {
    return (questionnaire?.questionGroups ?? []).flatMap((group) =>
      group.questions.map((question) => `${group.groupDescription} ${question.text}`),
    );
  }

  /** Answers "No" to every question of the questionnaire, as the health-check screen sends its answers. */
  answerNo(questionnaire: Questionnaire | undefined, dependantId: string): void {
    // Covers both a questionnaire not loaded yet and one without an id. Nothing is dispatched
    // then, so the last outcome stays as it was.
    if (!questionnaire?.id) {
      return;
    }
    // The answers mirror the shape of the groups, matched by position: two groups with two
    // questions and one question give [['No', 'No'], ['No']]. Reordering or filtering one side
    // alone would attach answers to the wrong questions.
    const questionGroups = questionnaire.questionGroups;
    this.store.dispatch(
      sendQuestionnaire({
        questionGroups,
        answers: questionGroups.map((group) => group.questions.map(() => 'No')),
        questionnaireId: questionnaire.id,
        dependantId,
      }),
    );
  }
}
