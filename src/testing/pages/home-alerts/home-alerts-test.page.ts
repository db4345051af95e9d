/*
 * Feeds the alert carousels and the child picker from the store and reports what taps and
 * deletions lead to. Signing in supplies the guardian id, which enables the load button; the three
 * requests it sends fill the store, and the streams built in the constructor pass the results to
 * the template. Two plain text fields record the last deletion answer and the last tapped
 * reminder, so those outcomes can be read on the page.
 */
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { combineLatest, map, Observable, takeUntil } from 'rxjs';
import { UnsubscriberComponent } from '../../../app/core/view/unsubscriber.component';
import { Dependant } from '../../../app/data/models/dependant/dependant';
import { GuardianNotification } from '../../../app/data/models/guardian-notification';
import { selectBalanceReminderNotifications } from '../../../app/data/store/balance-info/balance-info.selectors';
import { fetchDependantByDate } from '../../../app/data/store/dependant/dependant.actions';
import { selectDependantList, selectSelectedDependant } from '../../../app/data/store/dependant/dependant.selectors';
import {
  loadMsNotifications,
  markNotificationDeletedError,
  markNotificationDeletedSuccess,
} from '../../../app/data/store/notifications/notifications.actions';
import {
  selectHomeEmergencyAlerts,
  selectHomeReminders,
} from '../../../app/data/store/notifications/notifications.selectors';
import { fetchProfile } from '../../../app/data/store/profile/profile.actions';
import { AlertClick } from '../../../app/features/home/alerts/alerts.component';

/** Signs in, loads the home notifications and the children through the store, and draws the carousels and picker. */
@Component({
  selector: 'nv-home-alerts-test',
  template: `
    <ion-content class="ion-padding">
      <h1>Home alerts test</h1>
      <nv-test-sign-in idPrefix="home-alerts" (signedIn)="guardianId = $event?.guardianId ?? ''"></nv-test-sign-in>
      <button type="button" (click)="load()" [disabled]="!guardianId">Load home</button>
      <p>Last answer: {{ lastAnswer }}</p>
      <p>Tapped: {{ tapped }}</p>
      <p>Selected child: {{ (selected$ | async)?.firstName ?? 'none' }}</p>
      <section aria-label="Emergency alerts">
        <h2>Emergency alerts</h2>
        <nv-alerts [isEmergencyAlert]="true" [textLimit]="130" [notificationList$]="alerts$"></nv-alerts>
      </section>
      <section aria-label="Reminders">
        <h2>Reminders</h2>
        <nv-alerts [textLimit]="150" [notificationList$]="reminders$" (clickedItem)="onTap($event)"></nv-alerts>
      </section>
      <section aria-label="Child picker">
        <h2>Children</h2>
        <nv-multiple-kid-selection
          [children]="(children$ | async) ?? []"
          [selectedChild]="selected$ | async"
        ></nv-multiple-kid-selection>
      </section>
    </ion-content>
  `,
  standalone: false,
})
export class HomeAlertsTestPage extends UnsubscriberComponent implements OnInit {
  guardianId = '';
  lastAnswer = 'none';
  tapped = 'nothing';
  readonly alerts$: Observable<GuardianNotification[]>;
  /**
   * combineLatest builds a new list whenever either source changes. With balance reminders [b1]
   * and home reminders [h1, h2] the carousel gets [b1, h1, h2]; an empty source adds nothing but
   * doesn't hold back the other.
   */
  readonly reminders$: Observable<GuardianNotification[]>;
  readonly children$: Observable<Dependant[]>;
  /**
   * Null means that no child is selected, which the template shows as "none".
   */
  readonly selected$: Observable<Dependant | null>;

  constructor(
    private readonly store: Store,
    private readonly actions$: Actions,
    private readonly changes: ChangeDetectorRef,
  ) {
    super();
    this.alerts$ = store.select(selectHomeEmergencyAlerts);
    // The balance reminders first, then the home reminders, as the home screen lists them.
    this.reminders$ = combineLatest([
      store.select(selectBalanceReminderNotifications),
      store.select(selectHomeReminders),
    ]).pipe(map(([balance, home]) => [...balance, ...home]));
    this.children$ = store.select(selectDependantList);
    this.selected$ = store.select(selectSelectedDependant);
  }

  /**
   * Listens for both endings of a deletion, since the page itself doesn't start one. The raw
   * action type is shown, so success and failure can be told apart by their text.
   */
  ngOnInit(): void {
    this.actions$
      .pipe(ofType(markNotificationDeletedSuccess, markNotificationDeletedError), takeUntil(this.destroy$))
      .subscribe(({ type }) => {
        this.lastAnswer = type;
        // The field is set outside a template event, so the view has to be marked for checking to
        // show it under OnPush change detection.
        this.changes.markForCheck();
      });
  }

  /**
   * Needs the guardian id from the sign-in; the button stays disabled while it is empty. The
   * requests are dispatched one after another without waiting for answers, so their results may
   * arrive in any order.
   */
  load(): void {
    this.store.dispatch(fetchProfile());
    this.store.dispatch(fetchDependantByDate({ guardianId: this.guardianId, date: new Date() }));
    this.store.dispatch(loadMsNotifications({ guardianId: this.guardianId }));
  }

  /**
   * Bound to the reminders carousel alone, so a tap in the emergency carousel leaves this text
   * unchanged. A click of type "open" on notification 17 would read "open 17".
   */
  onTap(click: AlertClick): void {
    this.tapped = `${click.type} ${click.notificationId}`;
    this.changes.markForCheck();
  }
}
