import { Component, Input, LOCALE_ID, inject } from '@angular/core';
import { formatDate } from '@angular/common';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  Observable,
  combineLatest,
  delayWhen,
  filter,
  map,
  of,
  switchMap,
  take,
  tap,
  timer,
} from 'rxjs';
import { UnsubscriberComponent } from '../../../core/view/unsubscriber.component';
import { GuardianNotification, PLEASE_BRING_TYPE } from '../../../data/models/guardian-notification';
import { selectCenterCount, selectCenterInfoMap } from '../../../data/store/center-info/center-info.selectors';
import { selectDependantCount, selectDependantMap } from '../../../data/store/dependant/dependant.selectors';
import { selectHomeReminders } from '../../../data/store/notifications/notifications.selectors';
import { selectCalendarUrl, selectProfile } from '../../../data/store/profile/profile.selectors';
import { bottomNavClick } from '../../../ui-kit/store/nav/nav.actions';
import { alertCardsDrawable } from '../alerts/alerts-shown';
import { ChildCenterNamePipe } from '../alerts/child-center-name.pipe';
import { reminderDeletion } from './reminder-deletion';

/** Lets the home list close up behind a dismissed reminder before it goes, as the carousel's own close does. */
export const DISMISS_DELAY_MS = 250;
/** The calendar's place in the tab bar. */
export const CALENDAR_TAB = { index: 3, data: 'calendar' } as const;

export type ReminderOption = 'dismiss' | 'keep' | 'viewInCalendar';

/** The detail card of a reminder that is still on the home page. */
export interface ReminderDetail {
  reminder: GuardianNotification;
  names: string;
  /** The absence's day as a long date; empty for other kinds. */
  dateLine: string;
  showCalendar: boolean;
}

/** What the modal draws: the reminder's details, the fallback card, or nothing until the names can be written. */
export type ReminderView = { detail: ReminderDetail } | { fallback: true } | null;

const ABSENCE_TYPE = 'absence';
const LONG_DATE_FORMAT = 'MMMM d, y';
const names = new ChildCenterNamePipe();

/**
 * One home reminder in full, with the guardian's choice of dismissing it for good, keeping it or seeing it in the
 * calendar. A reminder that is no longer on the home page shows only what the modal was opened with.
 */
@Component({
  selector: 'nv-reminders-modal',
  templateUrl: './reminders-modal.component.html',
  styleUrls: ['./reminders-modal.component.scss'],
  standalone: false,
})
export class RemindersModalComponent extends UnsubscriberComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly locale = inject(LOCALE_ID);
  private readonly shownId$ = new BehaviorSubject<string>('');
  /** A choice has been made: the modal is on its way out, and a second tap during its closing does nothing. */
  private chosen = false;

  /** The calendar entry the calendar page opens at. */
  @Input() notificationCalendarId = '';
  @Input() set notificationId(id: string) {
    this.shownId$.next(id ?? '');
  }
  get notificationId(): string {
    return this.shownId$.value;
  }
  /** The entry's start, for the calendar page. */
  @Input() notificationDate = '';
  @Input() type = '';
  @Input() message = '';
  @Input() color = '';

  readonly reminderOptions: readonly ReminderOption[] = ['dismiss', 'keep'];
  readonly notificationList$ = this.store.select(selectHomeReminders);
  readonly selectedReminder$: Observable<GuardianNotification | undefined> = combineLatest([
    this.notificationList$,
    this.shownId$,
  ]).pipe(map(([list, id]) => reminderOf(list ?? [], id)));
  readonly view$: Observable<ReminderView> = combineLatest([
    this.selectedReminder$,
    this.store.select(selectDependantMap),
    this.store.select(selectDependantCount),
    this.store.select(selectCenterInfoMap),
    this.store.select(selectCenterCount),
  ]).pipe(
    map(([reminder, children, childCount, knownCenters, knownCenterCount]) => {
      if (!reminder) {
        return { fallback: true } as const;
      }
      if (!alertCardsDrawable(children, childCount)) {
        return null;
      }
      // Without the centers (their read failed) the details stand without a center name, as on the card.
      const centers = knownCenters ?? {};
      const centerCount = knownCenterCount ?? 0;
      return {
        detail: {
          reminder,
          names: names.transform(reminder, centers, centerCount, children, childCount, ''),
          dateLine: reminder.type === ABSENCE_TYPE ? this.longDate(reminder.sortDate) : '',
          showCalendar: reminder.type !== PLEASE_BRING_TYPE,
        },
      };
    }),
  );

  /** Every choice closes the modal first; what follows does not need the modal any more. */
  optionSelected(option: ReminderOption | undefined, id: string): void {
    if (this.chosen) {
      return;
    }
    this.chosen = true;
    void this.modals.dismiss();
    if (option === 'dismiss') {
      this.closeNote(id);
    } else if (option === 'viewInCalendar') {
      this.viewInCalendar();
    }
  }

  /** Marks the reminder deleted with the flags it had when chosen, whatever the list holds by the time it is sent. */
  closeNote(id: string): void {
    this.notificationList$
      .pipe(
        take(1),
        map((list) => list ?? []),
        filter((list) => !!id && list.some((reminder) => reminder.id === id)),
        switchMap((list) => {
          const reminder = list.find((candidate) => candidate.id === id)!;
          const wait$ = list.length > 1 ? timer(DISMISS_DELAY_MS) : of(0);
          return wait$.pipe(
            switchMap(() => this.store.select(selectProfile)),
            map((profile) => profile?.id),
            filter((guardianId): guardianId is string => !!guardianId),
            take(1),
            map((guardianId) => reminderDeletion(reminder, guardianId)),
          );
        }),
      )
      .subscribe((deletion) => this.store.dispatch(deletion));
  }

  /**
   * The calendar tab, then the page at the reminder's entry. The tab starts its own navigation (to today) a moment
   * after the click, so the one with the entry waits for the next turn: issued last, it is the one that lands.
   */
  viewInCalendar(): void {
    this.store
      .select(selectCalendarUrl)
      .pipe(
        take(1),
        tap(() => this.store.dispatch(bottomNavClick(CALENDAR_TAB))),
        delayWhen(() => timer(0)),
      )
      .subscribe((url) => {
        void this.router.navigate([url], {
          queryParams: { notificationid: this.notificationCalendarId, notificationDate: this.notificationDate },
        });
      });
  }

  private longDate(date: Date | undefined): string {
    return date && !Number.isNaN(date.getTime()) ? formatDate(date, LONG_DATE_FORMAT, this.locale) : '';
  }
}

/** The reminder a card stands for: by its calendar entry or by its own id. */
export function reminderOf(list: readonly GuardianNotification[], id: string): GuardianNotification | undefined {
  return id ? list.find((reminder) => reminder.calendarId === id || reminder.id === id) : undefined;
}
