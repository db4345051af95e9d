import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, combineLatest, distinctUntilChanged, filter, map, take, tap } from 'rxjs';
import { FeatureService } from '../../core/flags/feature.service';
import { GuardianNotification } from '../../data/models/guardian-notification';
import { Profile } from '../../data/models/profile';
import { BALANCE_REMINDER_TYPES } from '../../data/models/family-reminder';
import { balanceRemindersRead } from '../../data/store/balance-info/balance-info.actions';
import { selectBalanceReminderNotifications } from '../../data/store/balance-info/balance-info.selectors';
import { billingReminderKey } from '../../data/store/balance-info/billing-reminder-key';
import { changeNotificationReadStatus } from '../../data/store/notifications/notifications.actions';
import { selectDependantCount, selectDependantMap } from '../../data/store/dependant/dependant.selectors';
import { selectHomeReminders } from '../../data/store/notifications/notifications.selectors';
import { selectProfile } from '../../data/store/profile/profile.selectors';
import { AlertClick } from './alerts/alerts.component';
import { alertCardsDrawable, BALANCE_REMINDERS_FLAG, shownAlertCards } from './alerts/alerts-shown';
import { RemindersModalComponent } from './reminders-modal/reminders-modal.component';

const billingTypes: readonly string[] = BALANCE_REMINDER_TYPES;

/** The read mark of every reminder that has an id and is not yet read in the reminders. */
export function readMarksOf(reminders: readonly GuardianNotification[], guardianId: string) {
  return reminders
    .filter((reminder) => !!reminder.id && !reminder.readInReminders)
    .map((reminder) =>
      changeNotificationReadStatus({
        guardianId,
        notificationId: reminder.id,
        readInMessages: reminder.readInMessages,
        readInReminders: true,
        isRead: true,
      }),
    );
}

/**
 * The home screen's reminders list: read marking as the guardian opens it and while it stays open, and the details
 * of a tapped reminder.
 */
@Injectable({ providedIn: 'root' })
export class HomeRemindersService {
  private readonly store = inject(Store);
  // Taken when a reminder is tapped: pages that never open one need no overlay set-up.
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  /**
   * The reminders asked to be marked read since the list opened: their marks land one by one, and every landing
   * recomputes the list, which must not ask again for those still on their way.
   */
  private readonly asked = new Set<string>();

  private readonly features = inject(FeatureService);

  private readonly profile$ = this.store
    .select(selectProfile)
    .pipe(filter((profile): profile is Profile => !!profile?.id));
  /** Whether the reminders carousel draws its cards. */
  private readonly drawable$ = combineLatest([
    this.store.select(selectDependantMap),
    this.store.select(selectDependantCount),
  ]).pipe(
    map(([children, count]) => alertCardsDrawable(children, count)),
    distinctUntilChanged(),
  );

  /**
   * Opening the list: every unread reminder of it that the list shows is marked read, billing reminders included.
   * Reminders the list cannot show yet (before the children are known) are left for the list to mark once shown.
   */
  markRead(list$: Observable<readonly GuardianNotification[]>): void {
    this.asked.clear();
    combineLatest([list$, this.profile$, this.drawable$])
      .pipe(take(1))
      .subscribe(([list, profile, drawable]) => this.mark(drawable ? this.shown(list) : [], profile.id));
  }

  /**
   * While `isOpen` holds, home reminders that arrive unread are marked at once; billing reminders wait for the next
   * opening. Marks while subscribed.
   */
  markWhileOpen(isOpen: () => boolean): Observable<unknown> {
    return combineLatest([
      this.store.select(selectBalanceReminderNotifications),
      this.store.select(selectHomeReminders),
      this.profile$,
      this.drawable$,
    ]).pipe(
      filter(([, , , drawable]) => isOpen() && drawable),
      tap(([, reminders, profile]) => this.mark(this.shown(reminders ?? []), profile.id)),
    );
  }

  /** The details of a tapped reminder card. */
  async presentReminder(item: AlertClick): Promise<void> {
    const modal = await this.injector.get(ModalController).create({
      component: RemindersModalComponent,
      cssClass: 'auto-height',
      // The dialog is named by the reminder's kind, as its heading is.
      htmlAttributes: { 'aria-label': this.translate.instant(`alerts.title-${item.type}`) },
      // The kind, text and colour are what the modal shows should the reminder leave the home list meanwhile.
      componentProps: {
        notificationCalendarId: item.id,
        notificationDate: item.startDate ?? '',
        notificationId: item.notificationId,
        type: item.type,
        message: item.message,
        color: item.color ?? '',
      },
    });
    await modal.present();
  }

  /** The reminders the carousel shows as cards. */
  private shown(reminders: readonly GuardianNotification[]): GuardianNotification[] {
    return shownAlertCards(reminders, this.features.featureIsEnabled(BALANCE_REMINDERS_FLAG));
  }

  private mark(reminders: readonly GuardianNotification[], guardianId: string): void {
    const fresh = reminders.filter((reminder) => !this.asked.has(reminder.id));
    for (const action of readMarksOf(fresh, guardianId)) {
      this.asked.add(action.notificationId);
      this.store.dispatch(action);
    }
    // Billing reminders have no id the server could mark: they count as read on the device.
    const billing = reminders.filter(
      (reminder) => !reminder.id && !reminder.readInReminders && billingTypes.includes(reminder.type),
    );
    if (billing.length > 0) {
      this.store.dispatch(balanceRemindersRead({ keys: billing.map((reminder) => billingReminderKey(reminder)) }));
    }
  }
}
