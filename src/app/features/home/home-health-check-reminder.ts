import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, combineLatest, concatMap, filter, from, map, switchMap } from 'rxjs';
import { CenterInfo } from '../../data/models/center-info/center-info';
import { HealthCheckReminderState } from '../../data/models/health-check/health-check-reminder-state';
import { Questionnaire } from '../../data/models/health-check/questionnaire';
import { QuestionnaireResponse } from '../../data/models/health-check/questionnaire-response';
import { isResponseOfToday } from '../../data/models/health-check/response-day';
import { toggleSubmittedCenterId } from '../../data/store/attendance/attendance.actions';
import { selectSubmittedCenterIds } from '../../data/store/attendance/attendance.selectors';
import { selectCenterInfoMap } from '../../data/store/center-info/center-info.selectors';
import { healthCheckReminderDisplayed } from '../../data/store/health-check/health-check.actions';
import {
  selectQuestionnaireMap,
  selectQuestionnaireResponseMap,
  selectShouldRemindHealthCheck,
} from '../../data/store/health-check/health-check.selectors';

export const HEALTH_CHECK_URL = 'health-check/centers';
const ALERT_BUTTON_CLASS = 'confirmation-alert';

/** What the reminder watch reads of the store. */
export interface HealthCheckSnapshot {
  submittedCenterIds: readonly string[];
  centers: Readonly<Record<string, CenterInfo | undefined>>;
  responses: Readonly<Record<string, QuestionnaireResponse | undefined>>;
  questionnaires: Readonly<Record<string, Questionnaire | undefined>>;
}

/**
 * The centers, in the order the arrival page recorded them, that run the health check and have a questionnaire
 * in the store but no response of today to it yet.
 */
export function centersToRemind(snapshot: HealthCheckSnapshot): string[] {
  // An earlier day's response does not answer today's check; the day is the center's.
  const now = new Date();
  const responses = Object.values(snapshot.responses ?? {}).filter((response) =>
    isResponseOfToday(response, now, snapshot.centers?.[response?.centerId ?? '']?.timeZone ?? ''),
  );
  const questionnaires = Object.values(snapshot.questionnaires ?? {});
  return (snapshot.submittedCenterIds ?? []).filter(
    (centerId) =>
      snapshot.centers?.[centerId]?.settings?.healthCheckEnabled === true &&
      !responses.some((response) => response?.centerId === centerId) &&
      questionnaires.some((questionnaire) => questionnaire?.centerId === centerId),
  );
}

/** Reminds the guardian of the day's health check at the centers the arrival page recorded. */
@Injectable({ providedIn: 'root' })
export class HomeHealthCheckReminderService {
  private readonly store = inject(Store);
  private readonly alerts = inject(AlertController);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);

  /**
   * While subscribed: each time the reminder is due, the state is cleared and one alert is shown per center to
   * remind, each over the one before.
   */
  watch(): Observable<string> {
    return combineLatest([
      this.store.select(selectShouldRemindHealthCheck),
      this.store.select(selectQuestionnaireResponseMap),
      this.store.select(selectQuestionnaireMap),
      this.store.select(selectCenterInfoMap),
      this.store.select(selectSubmittedCenterIds),
    ]).pipe(
      filter(([state]) => state === HealthCheckReminderState.VALIDATE),
      map(([, responses, questionnaires, centers, submittedCenterIds]) => {
        this.store.dispatch(healthCheckReminderDisplayed());
        return centersToRemind({ submittedCenterIds, centers, responses, questionnaires });
      }),
      // A new round replaces one that has not shown all its alerts yet; its centers are in the new round too.
      switchMap((centerIds) =>
        from(centerIds).pipe(
          concatMap((centerId) => from(this.presentHealthCheckReminder(centerId)).pipe(map(() => centerId))),
        ),
      ),
    );
  }

  /** Shows the alert for a center; resolves once it is on screen. */
  async presentHealthCheckReminder(centerId: string): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('home.health-check-reminder.header'),
      message: this.translate.instant('home.health-check-reminder.message'),
      buttons: [
        {
          text: this.translate.instant('home.health-check-reminder.later'),
          role: 'cancel',
          cssClass: ALERT_BUTTON_CLASS,
          handler: () => {
            this.toggleAttendanceCenterId(centerId);
            void alert.dismiss();
          },
        },
        {
          text: this.translate.instant('home.health-check-reminder.now'),
          cssClass: ALERT_BUTTON_CLASS,
          handler: () => {
            this.toggleAttendanceCenterId(centerId);
            void alert.dismiss();
            void this.router.navigateByUrl(HEALTH_CHECK_URL);
          },
        },
      ],
    });
    await alert.present();
  }

  /** Takes the center off the recorded list, so that its reminder does not come back. */
  toggleAttendanceCenterId(centerId: string): void {
    this.store.dispatch(toggleSubmittedCenterId({ centerId, remove: true }));
  }
}
