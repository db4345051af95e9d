/*
 * Turns the stored balances and the selected center into one drawn balance, then requests the
 * payment sessions that balance allows. The session addresses come back through the store and are
 * handed to the page openers, which let one page be open at a time. When the in-app browser
 * closes, a refresh is triggered; changed balance data then run through the same path and bring
 * new session requests. Leaving the page withdraws its refresh action and clears the sessions, and
 * entering it again restores both.
 */
import { formatDate } from '@angular/common';
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { combineLatest, distinctUntilChanged, filter, map, take, takeUntil } from 'rxjs';
import { FullStoryService } from '../../../../core/analytics/full-story.service';
import { FeatureService } from '../../../../core/flags/feature.service';
import { isWebAddress } from '../../../../core/http/web-address';
import { Logger } from '../../../../core/logging/logger';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { OutsidePagesService } from '../../../../core/platform/outside-pages.service';
import { KnownCenter } from '../../../../data/models/known-center';
import { PaymentSession } from '../../../../data/models/payment-session';
import { loadFamilyInfo } from '../../../../data/store/balance-info/balance-info.actions';
import {
  selectBalanceCenterId,
  selectBalanceList,
  selectIsPayer,
} from '../../../../data/store/balance-info/balance-info.selectors';
import { selectCenterInfoMap } from '../../../../data/store/center-info/center-info.selectors';
import { selectIsLoading } from '../../../../data/store/loading/loading.selectors';
import { clearPaymentInfo, loadAutoPaymentInfo, loadPaymentInfo } from '../../../../data/store/payer/payer.actions';
import { selectAutoPaymentInfo, selectPaymentInfo } from '../../../../data/store/payer/payer.selectors';
import {
  addRefreshAction,
  removeRefreshAction,
  triggerRefresh,
} from '../../../../data/store/refresh-action/refresh-action.actions';
import { settingsItemNavigation } from '../../../../shell/nav/settings-navigation.actions';
import { ActiveLoaderComponent } from '../../../../shell/view/active-loader.component';
import { plainTextMarkup } from '../../../../ui-kit/content/child-activity-container/plain-text-markup';
import { isCredit } from '../pipes/usd-amount.pipe';
import { filterBalances, nextDraftDay, offersRecurring, ShownBalance } from './shown-balance';

/**
 * Both flags are read once, in the constructor, so a page that is already open does not follow a
 * later change.
 */
export const VIEW_STATEMENT_FLAG = 'ktz.viewStatement';
export const REQUEST_REFUND_FLAG = 'ktz.requestRefund';

/** A payment page's address as the page may open it: the gateway's text when it is a web address, else none. */
export function sessionAddress(session: PaymentSession | null | undefined): string | undefined {
  // A missing session passes through as undefined and gives undefined. An address such as
  // "javascript:alert(1)" is turned into undefined too, which keeps its button disabled.
  return isWebAddress(session?.sessionUrl) ? session.sessionUrl : undefined;
}

/**
 * The billing account of one center: the balance, an overdue warning, the next automatic draft, the center's
 * message, further actions, and the payment pages, which open in the in-app browser. Closing that browser runs the
 * page's refresh, so the balance follows the payment.
 */
@Component({
  selector: 'nv-my-balance',
  templateUrl: './my-balance.component.html',
  styleUrls: ['./my-balance.component.scss'],
  standalone: false,
})
export class MyBalanceComponent extends ActiveLoaderComponent {
  private readonly store = inject(Store);
  private readonly features = inject(FeatureService);
  private readonly fullStory = inject(FullStoryService);
  private readonly outside = inject(OutsidePagesService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly logger: Logger = inject(LoggerFactory).getLogger('MyBalanceComponent');

  centers: KnownCenter[] = [];
  readonly showMoreActions: boolean;
  readonly viewStatementOn: boolean;
  readonly requestRefundOn: boolean;

  readonly isLoading$ = this.store.select(selectIsLoading);
  readonly isPayer$ = this.store.select(selectIsPayer);
  readonly paymentUrl$ = this.store.select(selectPaymentInfo).pipe(map(sessionAddress));
  readonly autoPaymentUrl$ = this.store.select(selectAutoPaymentInfo).pipe(map(sessionAddress));

  /** The drawn balance; nothing until the selected center's balance has been looked up. */
  balance?: ShownBalance;
  /**
   * Templates can reach only members of the component, so these imported functions are exposed as
   * fields.
   */
  readonly markup = plainTextMarkup;
  readonly isCredit = isCredit;
  readonly offersRecurring = offersRecurring;

  /**
   * Kept so that leaving and returning send the very action that was first registered.
   */
  private refreshAction?: Action;
  /** The page was left (to the refund page) and is still in the stack. */
  private left = false;
  /** A payment page is open; further taps open none until it is closed. */
  private paymentOpen = false;

  constructor() {
    super();
    this.viewStatementOn = this.features.featureIsEnabled(VIEW_STATEMENT_FLAG);
    this.requestRefundOn = this.features.featureIsEnabled(REQUEST_REFUND_FLAG);
    this.showMoreActions = this.viewStatementOn || this.requestRefundOn;
    // Takes a single snapshot of the centers and completes, so it needs no teardown. A missing map
    // still registers a refresh, with an empty list; centers stored later do not alter the action.
    this.store
      .select(selectCenterInfoMap)
      .pipe(take(1))
      .subscribe((centers) => {
        this.centers = Object.values(centers ?? {}).map((center) => ({ id: center.id, name: center.name }));
        this.refreshAction = loadFamilyInfo({ centers: this.centers });
        this.store.dispatch(addRefreshAction({ action: this.refreshAction }));
      });
    // States are compared by their JSON text, because a refresh can store equal data in new
    // objects and must not cause new session requests. The center map takes part in that
    // comparison although the lookup ignores it. Until there is at least one balance, a center id
    // that is not blank and a center map, nothing passes and the balance stays undefined.
    combineLatest([
      this.store.select(selectBalanceList),
      this.store.select(selectBalanceCenterId),
      this.store.select(selectCenterInfoMap),
    ])
      .pipe(
        distinctUntilChanged((previous, next) => JSON.stringify(previous) === JSON.stringify(next)),
        filter(([balances, centerId, centers]) => balances?.length > 0 && (centerId ?? '').trim() !== '' && !!centers),
        map(([balances, centerId]) => filterBalances(balances, centerId)),
        takeUntil(this.destroy$),
      )
      .subscribe((balance) => {
        this.balance = balance;
        this.requestSessions(balance);
        this.changes.markForCheck();
      });
    this.outside.browserFinished$.pipe(takeUntil(this.destroy$)).subscribe(() => {
      // The lock is released before the refresh is sent, so a payment button works again without
      // waiting for new data.
      this.paymentOpen = false;
      this.store.dispatch(triggerRefresh());
    });
  }

  /** Back from the refund page: the leave took the refresh and the sessions away, so both come back. */
  ionViewWillEnter(): void {
    // Ionic also calls this hook on the first entry, when the constructor has already registered
    // the refresh. Without this check the registration and the session requests would be sent
    // twice.
    if (!this.left) {
      return;
    }
    this.left = false;
    if (this.refreshAction) {
      this.store.dispatch(addRefreshAction({ action: this.refreshAction }));
    }
    // If no balance has been looked up yet, there is no center to ask for and the subscription in
    // the constructor makes the first request.
    if (this.balance) {
      this.requestSessions(this.balance);
    }
  }

  ionViewDidEnter(): void {
    this.fullStory.sendEvent('MyBalancePage');
  }

  protected override tearDown(): void {
    super.tearDown();
    // Marks the page so that the next entry restores what is withdrawn below.
    this.left = true;
    if (this.refreshAction) {
      this.store.dispatch(removeRefreshAction({ action: this.refreshAction }));
    }
    this.store.dispatch(clearPaymentInfo());
  }

  /**
   * An undefined, null, empty or zero id is logged and nothing is dispatched. The flag chooses
   * between two separate actions, so the one-time and the recurring session are requested
   * independently.
   */
  getPaymentInfo(centerId: number | string | undefined, isAutoPay: boolean): void {
    if (centerId === undefined || centerId === null || centerId === '' || centerId === 0) {
      this.logger.error('Center ID is not set to get user payment info');
      return;
    }
    this.store.dispatch(
      isAutoPay ? loadAutoPaymentInfo({ centerId, isAutoPay: true }) : loadPaymentInfo({ centerId, isAutoPay: false }),
    );
  }

  managePayments(url: string | null | undefined): void {
    void this.openPaymentPage(url);
  }

  makePayment(url: string | null | undefined): void {
    void this.openPaymentPage(url);
  }

  settingsClick(item: string): void {
    if (item === 'refund-request') {
      this.store.dispatch(settingsItemNavigation({ item }));
    }
  }

  /** The footer holds a payment button. */
  get hasFooter(): boolean {
    // Comparing with true makes an absent switch count as off. Before a balance is known there is
    // no footer.
    return !!this.balance && (offersRecurring(this.balance) || this.balance.isShowMakeSelfPayment === true);
  }

  /**
   * A draft date of "2030-01-14" becomes "Jan 14, 2030"; a missing or unreadable date becomes an
   * empty string.
   */
  nextDraft(balance: ShownBalance): string {
    const day = nextDraftDay(balance.nextDraftDate);
    return day ? formatDate(day, 'MMM d, y', 'en-US') : '';
  }

  /**
   * The one-time session is requested even when no payment button is shown, the recurring one only
   * when the balance offers it.
   */
  private requestSessions(balance: ShownBalance): void {
    this.getPaymentInfo(balance.centerId, false);
    if (offersRecurring(balance)) {
      this.getPaymentInfo(balance.centerId, true);
    }
  }

  /** Only a web address from the gateway is opened; one page at a time. */
  private async openPaymentPage(url: string | null | undefined): Promise<void> {
    if (!isWebAddress(url)) {
      this.logger.error('The payment session has no web address to open');
      return;
    }
    if (this.paymentOpen) {
      return;
    }
    // Set before waiting, so a second tap during the opening already finds the lock.
    this.paymentOpen = true;
    // The result becomes the lock: true holds it until the browser reports that it closed, false
    // frees the buttons at once because no page opened.
    this.paymentOpen = await this.outside.openPage(url, 'popover');
  }
}
