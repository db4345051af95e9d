/*
 * Asks for the family account and for payment pages, and shows the resulting state as plain text.
 * The buttons only dispatch actions; the answers return through the selectors subscribed in
 * ngOnInit. Two things are taken from the action stream instead, because they concern single
 * events: the time between successful loads and the latest payment error. Since the listeners are
 * set up before the buttons can be pressed, they see each load the page starts.
 */
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';
import { UnsubscriberComponent } from '../../../app/core/view/unsubscriber.component';
import { loadFamilyInfo, loadFamilyInfoSuccess } from '../../../app/data/store/balance-info/balance-info.actions';
import {
  selectBalanceList,
  selectBalanceReminderNotifications,
  selectIsPayer,
  selectIsShowMyBalance,
  selectUnreadBalanceReminderCount,
} from '../../../app/data/store/balance-info/balance-info.selectors';
import { selectLoadingCountByModel } from '../../../app/data/store/loading/loading.selectors';
import {
  clearPaymentInfo,
  loadAutoPaymentInfo,
  loadAutoPaymentInfoError,
  loadPaymentInfo,
  loadPaymentInfoError,
} from '../../../app/data/store/payer/payer.actions';
import { selectAutoPaymentInfo, selectPaymentInfo } from '../../../app/data/store/payer/payer.selectors';

/** Loads the family account and payment sessions through the store and shows them through its selectors. */
@Component({
  selector: 'nv-family-account-test',
  template: `
    <ion-content class="ion-padding">
      <h1>Family account test</h1>
      <nv-test-sign-in idPrefix="family-account" (signedIn)="signedIn = !!$event"></nv-test-sign-in>
      <label for="family-account-centers">Known centers</label>
      <input id="family-account-centers" #centers autocomplete="off" />
      <button type="button" (click)="load(centers.value)" [disabled]="!signedIn">Load family account</button>
      <p>Successes: {{ successes }}</p>
      <p>Last gap: {{ lastGap }}</p>
      <p>Family info loads in flight: {{ inFlight }}</p>
      <p>Payer: {{ isPayer ? 'yes' : 'no' }}</p>
      <p>Balance page offered: {{ showMyBalance ? 'yes' : 'no' }}</p>
      <h2>Balances</h2>
      <ul aria-label="Balances">
        @for (line of balances; track $index) {
          <li>{{ line }}</li>
        }
      </ul>
      <h2>Billing reminders</h2>
      <ul aria-label="Billing reminders">
        @for (line of reminders; track $index) {
          <li>{{ line }}</li>
        }
      </ul>
      <p>Unread billing reminders: {{ unreadReminders }}</p>
      <h2>Payment</h2>
      <label for="family-account-center-id">Billing center id</label>
      <input id="family-account-center-id" #centerId autocomplete="off" />
      <button type="button" (click)="pay(centerId.value)">Get payment page</button>
      <button type="button" (click)="autoPay(centerId.value)">Get automatic payment page</button>
      <button type="button" (click)="leave()">Leave balance page</button>
      <p>Payment page: {{ paymentUrl }}</p>
      <p>Automatic payment page: {{ autoPaymentUrl }}</p>
      <p>Last payment error: {{ lastPaymentError }}</p>
    </ion-content>
  `,
  standalone: false,
})
export class FamilyAccountTestPage extends UnsubscriberComponent implements OnInit {
  signedIn = false;
  /**
   * Counts the success actions themselves, so a reload that brings back equal data still shows,
   * though the selectors may then emit nothing new.
   */
  successes = 0;
  lastGap = 'none';
  inFlight = 0;
  isPayer = false;
  showMyBalance = false;
  balances: string[] = [];
  reminders: string[] = [];
  unreadReminders = 0;
  paymentUrl = 'none';
  autoPaymentUrl = 'none';
  lastPaymentError = 'none';
  /**
   * Undefined until the first success, which keeps "no earlier load" apart from a real time value.
   */
  private lastSuccessAt?: number;

  constructor(
    private readonly store: Store,
    private readonly actions$: Actions,
    private readonly changes: ChangeDetectorRef,
  ) {
    super();
  }

  ngOnInit(): void {
    // The page's own clock, not the date, so that a fixed date in the browser does not hide the gap.
    this.actions$.pipe(ofType(loadFamilyInfoSuccess), takeUntil(this.destroy$)).subscribe(() => {
      const at = performance.now();
      this.successes += 1;
      // Must be worked out before lastSuccessAt is overwritten, or the gap would be 0. Successes
      // at 1200.2 and 4200.9 give 3000.7, shown as "3001 ms"; the first success has nothing to
      // compare with and gives "none".
      this.lastGap = this.lastSuccessAt === undefined ? 'none' : `${Math.round(at - this.lastSuccessAt)} ms`;
      this.lastSuccessAt = at;
      this.changes.markForCheck();
    });
    this.actions$
      .pipe(ofType(loadPaymentInfoError, loadAutoPaymentInfoError), takeUntil(this.destroy$))
      .subscribe(({ type, error }) => {
        // The action type in front tells which of the two payment requests failed. The text stays
        // until the next error, since neither a new request nor leaving the balance page resets
        // it.
        this.lastPaymentError = `${type}: ${(error as { status?: number } | null)?.status ?? 'no status'}`;
        this.changes.markForCheck();
      });
    // The counts are kept by model name, and a model without an entry counts as 0 loads.
    this.show(selectLoadingCountByModel, (counts) => (this.inFlight = counts['FamilyInfo'] ?? 0));
    this.show(selectIsPayer, (isPayer) => (this.isPayer = isPayer));
    this.show(selectIsShowMyBalance, (shown) => (this.showMyBalance = shown));
    this.show(selectBalanceList, (list) => {
      // A balance of 120 at center c1 named Hillside reads "Hillside (c1): 120"; the amount is
      // printed as it is, without currency or rounding.
      this.balances = list.map((balance) => `${balance.centerName} (${balance.centerId}): ${balance.currentBalance}`);
    });
    this.show(selectBalanceReminderNotifications, (list) => {
      // Type and color come before the message, so that reminders with the same wording can still
      // be told apart.
      this.reminders = list.map((reminder) => `${reminder.type} ${reminder.color}: ${reminder.message}`);
    });
    this.show(selectUnreadBalanceReminderCount, (count) => (this.unreadReminders = count));
    // The payment and automatic payment sessions have separate selectors and fields, so one can
    // show an address while the other still reads "none". Both read the payer slice, which this
    // page's module registers as a feature.
    this.show(selectPaymentInfo, (session) => (this.paymentUrl = session.sessionUrl ?? 'none'));
    this.show(selectAutoPaymentInfo, (session) => (this.autoPaymentUrl = session.sessionUrl ?? 'none'));
  }

  /** What the screens pass: the guardian's centers by name. */
  load(names: string): void {
    // Only names are passed on, without ids. "Hillside, ,Riverside" gives two centers named
    // Hillside and Riverside; a name typed twice is kept twice, and an empty field still
    // dispatches, with an empty list.
    const centers = names
      .split(',')
      .map((name) => name.trim())
      .filter((name) => !!name)
      .map((name) => ({ name }));
    this.store.dispatch(loadFamilyInfo({ centers }));
  }

  pay(centerId: string): void {
    // The center id goes out exactly as typed, without the trimming that load applies to names.
    this.store.dispatch(loadPaymentInfo({ centerId, isAutoPay: false }));
  }

  autoPay(centerId: string): void {
    // Uses an action of its own as well as the flag, so a failure arrives as
    // loadAutoPaymentInfoError and is shown under that type.
    this.store.dispatch(loadAutoPaymentInfo({ centerId, isAutoPay: true }));
  }

  leave(): void {
    // Only dispatches the clearing action; the page addresses change when the payer selectors emit
    // again, not here.
    this.store.dispatch(clearPaymentInfo());
  }

  /**
   * Ties a selector to a field for the life of the page. The callback runs before the view is
   * marked, and it runs at once with the store's current value, so the starting values of the
   * fields are soon replaced.
   */
  private show<T>(selector: (state: object) => T, next: (value: T) => void): void {
    this.store
      .select(selector)
      .pipe(takeUntil(this.destroy$))
      .subscribe((value) => {
        next(value);
        this.changes.markForCheck();
      });
  }
}
