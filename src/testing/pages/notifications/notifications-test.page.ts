/*
 * Sends notification actions from a small form and shows what the root store makes of them. The
 * load, mark and delete methods only dispatch; the lists and counts change when the selectors
 * subscribed in ngOnInit emit again. The full list is also kept in a private field, from which
 * markRead and delete fill in the flags they must not change. Loading needs the guardian id from
 * the sign-in form, and marking or deleting should follow a load, so that the notification can be
 * found.
 */
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';
import { UnsubscriberComponent } from '../../../app/core/view/unsubscriber.component';
import { GuardianNotification } from '../../../app/data/models/guardian-notification';
import {
  changeNotificationReadStatus,
  changeNotificationReadStatusError,
  changeNotificationReadStatusSuccess,
  loadMsNotifications,
  loadNotifications,
  markNotificationDeleted,
  markNotificationDeletedError,
  markNotificationDeletedSuccess,
} from '../../../app/data/store/notifications/notifications.actions';
import {
  selectHomeEmergencyAlerts,
  selectHomeReminders,
  selectMessages,
  selectNotificationList,
  selectUnreadMessages,
  selectUnreadReminderCount,
} from '../../../app/data/store/notifications/notifications.selectors';

/** Loads the guardian's notifications into the root store and shows them through its selectors, as the screens do. */
@Component({
  selector: 'nv-notifications-test',
  template: `
    <ion-content class="ion-padding">
      <h1>Notifications test</h1>
      <nv-test-sign-in idPrefix="notifications" (signedIn)="guardianId = $event?.guardianId ?? ''"></nv-test-sign-in>
      <button type="button" (click)="load()" [disabled]="!guardianId">Load notifications</button>
      <button type="button" (click)="loadHome()" [disabled]="!guardianId">Load home notifications</button>
      <label for="notification-id">Notification id</label>
      <input id="notification-id" #notification autocomplete="off" />
      <button type="button" (click)="markRead(notification.value)">Mark read in reminders</button>
      <button type="button" (click)="delete(notification.value)">Delete</button>
      <p>Last answer: {{ lastAnswer }}</p>
      <p>Loaded: {{ loaded }}</p>
      <h2>Home reminders</h2>
      <ul aria-label="Home reminders">
        @for (line of reminders; track $index) {
          <li>{{ line }}</li>
        }
      </ul>
      <p>Unread reminders: {{ unreadReminders }}</p>
      <h2>Emergency alerts</h2>
      <ul aria-label="Emergency alerts">
        @for (line of alerts; track $index) {
          <li>{{ line }}</li>
        }
      </ul>
      <h2>Messages</h2>
      <ul aria-label="Messages">
        @for (message of messages; track $index) {
          <li [innerHTML]="message.message"></li>
        }
      </ul>
      <p>Unread messages: {{ unreadMessages }}</p>
    </ion-content>
  `,
  standalone: false,
})
export class NotificationsTestPage extends UnsubscriberComponent implements OnInit {
  /**
   * Set from the sign-in event and emptied when that carries no session, which disables both load
   * buttons. It goes into each request as it stands.
   */
  guardianId = '';
  /**
   * The type of the latest success or error action for a change or a deletion; it stays 'none'
   * until the first one arrives. Loads do not touch it.
   */
  lastAnswer = 'none';
  loaded = 0;
  reminders: string[] = [];
  unreadReminders = 0;
  alerts: string[] = [];
  messages: GuardianNotification[] = [];
  unreadMessages = 0;
  /**
   * The unfiltered list behind the loaded count, kept for find; the reminders and alerts are
   * already flattened to text and can't be searched by id.
   */
  private list: GuardianNotification[] = [];

  constructor(
    private readonly store: Store,
    private readonly actions$: Actions,
    private readonly changes: ChangeDetectorRef,
  ) {
    super();
  }

  ngOnInit(): void {
    // Both outcomes of each request are followed, so a failed change replaces the last answer just
    // as a successful one does.
    this.actions$
      .pipe(
        ofType(
          changeNotificationReadStatusSuccess,
          changeNotificationReadStatusError,
          markNotificationDeletedSuccess,
          markNotificationDeletedError,
        ),
        takeUntil(this.destroy$),
      )
      .subscribe(({ type }) => {
        this.lastAnswer = type;
        this.changes.markForCheck();
      });
    this.show(selectNotificationList, (list) => {
      this.list = list;
      this.loaded = list.length;
    });
    // Type and color are put into the line so that a test can read them as text, for example "type
    // color: message".
    this.show(selectHomeReminders, (list) => {
      this.reminders = list.map((reminder) => `${reminder.type} ${reminder.color}: ${reminder.message}`);
    });
    this.show(selectUnreadReminderCount, (count) => (this.unreadReminders = count));
    this.show(selectHomeEmergencyAlerts, (list) => {
      this.alerts = list.map((alert) => `${alert.color}: ${alert.message}`);
    });
    // Kept as objects, unlike the reminders: the template binds each message through innerHTML, so
    // its markup is rendered after Angular's sanitizing, where interpolation would show the tags
    // as text.
    this.show(selectMessages, (list) => (this.messages = list));
    this.show(selectUnreadMessages, (list) => (this.unreadMessages = list.length));
  }

  load(): void {
    this.store.dispatch(loadNotifications({ guardianId: this.guardianId }));
  }

  loadHome(): void {
    this.store.dispatch(loadMsNotifications({ guardianId: this.guardianId }));
  }

  /** What the home screen's reminder card sends when it is opened. */
  markRead(notificationId: string): void {
    // The request carries the read state of both places, so the one for messages has to be copied
    // from the loaded notification. If that has readInMessages true, true is sent again; an id
    // that isn't in the list sends false.
    const notification = this.find(notificationId);
    this.store.dispatch(
      changeNotificationReadStatus({
        guardianId: this.guardianId,
        notificationId,
        readInMessages: notification?.readInMessages ?? false,
        readInReminders: true,
        isRead: true,
      }),
    );
  }

  /** What the close icon of a home card sends: off the home page, kept where else it shows. */
  delete(notificationId: string): void {
    // Only showInHomepage is fixed here; the other flags repeat the current state. A notification
    // with isMessage true and isReminder false is sent with showInMessages true and
    // showInReminders false, so it leaves the home page but stays among the messages. For an id
    // that isn't loaded, every flag is false.
    const notification = this.find(notificationId);
    this.store.dispatch(
      markNotificationDeleted({
        guardianId: this.guardianId,
        notificationId,
        isRead: notification?.isRead ?? false,
        showInMessages: notification?.isMessage ?? false,
        showInReminders: notification?.isReminder ?? false,
        showInHomepage: false,
        readInMessages: notification?.readInMessages ?? false,
        readInReminders: notification?.readInReminders ?? false,
      }),
    );
  }

  /**
   * Matches the id exactly, so a typed id with an extra space finds nothing and the callers use
   * their fallbacks.
   */
  private find(notificationId: string): GuardianNotification | undefined {
    return this.list.find((candidate) => candidate.id === notificationId);
  }

  /**
   * Ties a selector to a field for the life of the page. T is inferred from the selector, so the
   * callback gets the selected type. The store emits its current value on subscribing, which means
   * the fields are filled during ngOnInit already.
   */
  private show<T>(selector: (state: object) => T, next: (value: T) => void): void {
    this.store
      .select(selector)
      .pipe(takeUntil(this.destroy$))
      .subscribe((value) => {
        next(value);
        // Needed after each value because the fields are plain properties: this marks the view for
        // checking even below a parent that uses OnPush.
        this.changes.markForCheck();
      });
  }
}
