/*
 * Exercises the balance page against a real ngrx store that has reducers but no effects, so
 * requests for payment sessions are recorded and never answered unless a test dispatches the
 * success action itself. Each page test follows one order: configure the test bed, put a family
 * account and a selected center into the store, then create the component, whose constructor reads
 * that state. Assertions look at the rendered elements, the recorded actions, and the mocks for
 * the in-app browser and the logger. A last table checks the draft date parser on its own.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { DEMO_CENTERS } from '../../../../../../local-service/src/fixtures/demo-centers.js';
import {
  PAYER_BILLING_IDS,
  payerFamilyAccount,
} from '../../../../../../local-service/src/fixtures/demo-payer-family.js';
import { ACCOUNT_REDUCERS } from '../../../../../testing/account/account-store';
import { FullStoryService } from '../../../../core/analytics/full-story.service';
import { FeatureService } from '../../../../core/flags/feature.service';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { OutsidePagesService } from '../../../../core/platform/outside-pages.service';
import { CenterInfo, CenterInfoRecord } from '../../../../data/models/center-info/center-info';
import { CenterBalanceRecord } from '../../../../data/models/center-balance';
import { FamilyInfo, FamilyInfoRecord } from '../../../../data/models/family-info';
import { loadFamilyInfoSuccess, setBalanceCenterId } from '../../../../data/store/balance-info/balance-info.actions';
import { fetchCenterInfoSuccess } from '../../../../data/store/center-info/center-info.actions';
import {
  clearPaymentInfo,
  loadAutoPaymentInfo,
  loadAutoPaymentInfoSuccess,
  loadPaymentInfo,
  loadPaymentInfoSuccess,
} from '../../../../data/store/payer/payer.actions';
import {
  addRefreshAction,
  removeRefreshAction,
  triggerRefresh,
} from '../../../../data/store/refresh-action/refresh-action.actions';
import { EN_US_TRANSLATIONS } from '../../../../shell/translations/en-us.translations';
import { UsdAmountPipe } from '../pipes/usd-amount.pipe';
import { MyBalanceComponent, REQUEST_REFUND_FLAG, VIEW_STATEMENT_FLAG } from './my-balance.component';
import { nextDraftDay } from './shown-balance';

/**
 * Fixed clock for the account fixture. Repeated calls build equal balances, which the test of
 * unchanged data depends on.
 */
const NOW = new Date('2030-01-09T17:00:00.000Z');
/**
 * The selected center is held in the store as text, while the session requests expected below
 * carry the numeric id from the balance record. Using both forms here shows that the lookup
 * matches them.
 */
const HARBOR = String(PAYER_BILLING_IDS.harborPoint);
const PAY_PAGE = 'https://pay.norvale.example/session/1001/payment';
const AUTO_PAGE = 'https://pay.norvale.example/session/1001/autopay';

describe('MyBalanceComponent', () => {
  let fixture: ComponentFixture<MyBalanceComponent>;
  let store: Store;
  // Holds the actions seen since the last reset. Tests assign a new array to start a fresh record
  // just before the step they examine.
  let dispatched: Action[];
  let flags: Set<string>;
  let browserFinished: Subject<void>;
  // Resolves to true, meaning the page did open. The mock is shared by the tests, so its calls are
  // cleared in configure.
  const openPage = vi.fn(async () => true);
  const logged = vi.fn();

  // Must run first in a page test, because withBalances and render use the store and test bed
  // prepared here. The argument lists the feature keys that are on; a key left out reads as off.
  function configure(on: string[] = []) {
    flags = new Set(on);
    dispatched = [];
    browserFinished = new Subject<void>();
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      declarations: [MyBalanceComponent, UsdAmountPipe],
      imports: [TranslateModule.forRoot(), StoreModule.forRoot(ACCOUNT_REDUCERS)],
      providers: [
        { provide: FeatureService, useValue: { featureIsEnabled: (key: string) => flags.has(key) } },
        { provide: FullStoryService, useValue: { sendEvent: vi.fn() } },
        { provide: OutsidePagesService, useValue: { openPage, browserFinished$: browserFinished } },
        {
          provide: LoggerFactory,
          useValue: { getLogger: () => ({ error: logged, debug: vi.fn(), info: vi.fn(), warn: vi.fn() }) },
        },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    // The real English texts are loaded so that assertions can compare what a guardian reads, such
    // as "Payment Overdue", instead of translation keys.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN_US_TRANSLATIONS);
    translate.use('en');
    store = TestBed.inject(Store);
    // The callback looks up the variable on each action, so it keeps recording after a test
    // replaces the array. The actions subject replays its current value on subscription, which
    // puts an ngrx start-up action first in the record; tests therefore filter by type or reset
    // before comparing the whole list.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    // Centers go in before the component exists, because its constructor takes the center map only
    // once to build the refresh action.
    for (const center of DEMO_CENTERS) {
      store.dispatch(fetchCenterInfoSuccess({ centerInfo: new CenterInfo(center as unknown as CenterInfoRecord) }));
    }
  }

  const account = () => payerFamilyAccount(NOW) as unknown as FamilyInfoRecord;
  // Stores the account with the given balances and then selects a center. Passing undefined for
  // the balances picks the fixture's own list, while an empty array would really store none.
  function withBalances(balances: CenterBalanceRecord[] = account().balances ?? [], centerId = HARBOR) {
    const centers = DEMO_CENTERS.map((center) => ({ id: center.id, name: center.name }));
    store.dispatch(loadFamilyInfoSuccess({ familyInfo: new FamilyInfo({ ...account(), balances }), centers }));
    store.dispatch(setBalanceCenterId({ centerId }));
  }
  // Copies the fixture's first balance, which belongs to Harbor Point, and lays the given fields
  // over it, so a test names only what matters to its case.
  const harbor = (fields: Partial<CenterBalanceRecord> = {}): CenterBalanceRecord => ({
    ...(account().balances ?? [])[0],
    ...fields,
  });

  function render() {
    fixture = TestBed.createComponent(MyBalanceComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  const host = () => fixture.nativeElement as HTMLElement;
  // The nv- elements are not registered here and are admitted by the custom elements schema. Their
  // bindings end up as plain DOM properties, which is why tests read element['text'] and not
  // textContent.
  const all = (selector: string) => [...host().querySelectorAll(selector)] as (HTMLElement & Record<string, unknown>)[];
  const sessionRequests = () =>
    dispatched.filter((action) => action.type === loadPaymentInfo.type || action.type === loadAutoPaymentInfo.type);
  // Reduces each footer button to label, type and disabled state. The type may be written as a
  // static attribute or bound as a property, so the attribute is tried first.
  const buttons = () =>
    all('nv-footer-standard nv-button').map((button) => [
      button['text'],
      button.getAttribute('type') ?? button['type'],
      button['disabled'],
    ]);

  // The message mixes harmless and active markup: the bold amount has to survive as an element,
  // while the onerror handler must not reach the page. Both session requests are expected, the
  // one-time payment first.
  it("shows the selected center's balance, overdue, its next draft and its message with the markup it may keep", () => {
    configure();
    withBalances([
      harbor({
        balanceMessage: 'A payment of <b>$1,250.50</b> is due.<img src="x" onerror="window.__ran = true">',
        nextDraftDate: '2030-01-14',
      }),
    ]);
    render();
    expect(all('.center-name').map((heading) => heading['text'])).toEqual(['Harbor Point']);
    expect(all('.amount').map((amount) => [amount['text'], amount.classList.contains('credit')])).toEqual([
      ['$1,250.50', false],
    ]);
    expect(all('.overdue nv-text').map((text) => text['text'])).toEqual(['Payment Overdue']);
    expect(all('.draft-box nv-heading').map((heading) => heading['text'])).toEqual(['Jan 14, 2030']);
    const message = host().querySelector('.balance-message') as HTMLElement;
    expect(message.querySelector('b')?.textContent).toBe('$1,250.50');
    expect(message.innerHTML).not.toContain('onerror');
    expect(sessionRequests()).toEqual([
      loadPaymentInfo({ centerId: PAYER_BILLING_IDS.harborPoint, isAutoPay: false }),
      loadAutoPaymentInfo({ centerId: PAYER_BILLING_IDS.harborPoint, isAutoPay: true }),
    ]);
  });

  // A balance of -25 is a credit and reads "-$25.00". With both recurring switches off, the second
  // session request must not be sent.
  it('draws a credit in green and asks only for the one-time session where no recurring payment is offered', () => {
    configure();
    withBalances(
      [harbor({ currentBalance: -25, isShowManageAutoPayments: false, isShowSetupAutoPayments: false })],
      HARBOR,
    );
    render();
    expect(all('.amount').map((amount) => [amount['text'], amount.classList.contains('credit')])).toEqual([
      ['-$25.00', true],
    ]);
    expect(sessionRequests()).toEqual([loadPaymentInfo({ centerId: PAYER_BILLING_IDS.harborPoint, isAutoPay: false })]);
  });

  // Manage wins when both recurring switches are on, so only one recurring button appears. The
  // one-time payment is "secondary" when it stands alone and turns "dark" beside a recurring
  // button. The last value is the disabled state, true because no session has been stored.
  it.each([
    [
      'set-up only',
      { isShowSetupAutoPayments: true, isShowManageAutoPayments: false, isShowMakeSelfPayment: false },
      [['Set Up Recurring Payments', 'secondary', true]],
    ],
    [
      'manage and set-up',
      { isShowSetupAutoPayments: true, isShowManageAutoPayments: true, isShowMakeSelfPayment: false },
      [['Manage Recurring Payments', 'secondary', true]],
    ],
    [
      'a payment alone',
      { isShowSetupAutoPayments: false, isShowManageAutoPayments: false, isShowMakeSelfPayment: true },
      [['Make a Payment', 'secondary', true]],
    ],
    [
      'a payment beside recurring payments',
      { isShowSetupAutoPayments: false, isShowManageAutoPayments: true, isShowMakeSelfPayment: true },
      [
        ['Manage Recurring Payments', 'secondary', true],
        ['Make a Payment', 'dark', true],
      ],
    ],
  ])('offers for %s the buttons %j, off until their sessions come', (_case, fields, expected) => {
    configure();
    withBalances([harbor(fields)]);
    render();
    expect(buttons()).toEqual(expected);
  });

  it('opens only a web address of the gateway, one payment page at a time, and refreshes once it is closed', async () => {
    configure();
    withBalances();
    const page = render();
    // A session marked valid still counts as none when its address is not a web address, so the
    // one-time button stays disabled while the recurring one becomes usable.
    store.dispatch(loadPaymentInfoSuccess({ payment: { sessionUrl: 'javascript:alert(1)', isValid: true } }));
    store.dispatch(loadAutoPaymentInfoSuccess({ payment: { sessionUrl: AUTO_PAGE, isValid: true } }));
    fixture.detectChanges();
    expect(buttons()).toEqual([
      ['Manage Recurring Payments', 'secondary', false],
      ['Make a Payment', 'dark', true],
    ]);
    // Calls the handler directly, past the disabled button, to show that the method checks the
    // address itself.
    page.makePayment('javascript:alert(1)');
    expect(openPage).not.toHaveBeenCalled();

    store.dispatch(loadPaymentInfoSuccess({ payment: { sessionUrl: PAY_PAGE, isValid: true } }));
    fixture.detectChanges();
    expect(buttons()[1]).toEqual(['Make a Payment', 'dark', false]);
    // The second call comes while the first page is still opening and has to be dropped, which
    // leaves a single recorded call for PAY_PAGE.
    page.makePayment(PAY_PAGE);
    page.managePayments(AUTO_PAGE);
    // Gives the waiting continuation of openPage a turn, so its result is stored before the
    // browser is reported closed.
    await Promise.resolve();
    expect(openPage.mock.calls).toEqual([[PAY_PAGE, 'popover']]);

    dispatched = [];
    // Closing the browser does two things: it triggers one refresh and it frees the page to open
    // the next address, as the following call shows.
    browserFinished.next();
    expect(dispatched).toEqual([triggerRefresh()]);
    page.managePayments(AUTO_PAGE);
    expect(openPage.mock.calls).toEqual([
      [PAY_PAGE, 'popover'],
      [AUTO_PAGE, 'popover'],
    ]);
  });

  it('a page that could not open leaves the buttons usable', async () => {
    configure();
    withBalances();
    const page = render();
    // Applies to one call only; the second attempt falls back to the mock's usual true.
    openPage.mockResolvedValueOnce(false);
    page.makePayment(PAY_PAGE);
    // A timer callback runs after pending promise work, so the false result has released the lock
    // before the second attempt. Without this wait that attempt would be ignored and the count
    // would stay at one.
    await new Promise((resolve) => setTimeout(resolve));
    page.makePayment(PAY_PAGE);
    expect(openPage).toHaveBeenCalledTimes(2);
  });

  it('drops its refresh and both sessions when left, and takes both again when the guardian comes back', () => {
    configure();
    withBalances();
    const page = render();
    // The first registration is kept because coming back must add an equal action again, not
    // merely one of the same type.
    const registered = dispatched.filter((action) => action.type === addRefreshAction.type);
    expect(registered).toHaveLength(1);
    dispatched = [];
    page.ionViewWillLeave();
    expect(dispatched.map((action) => action.type)).toEqual([removeRefreshAction.type, clearPaymentInfo.type]);
    dispatched = [];
    page.ionViewWillEnter();
    expect(dispatched).toEqual([
      registered[0],
      loadPaymentInfo({ centerId: PAYER_BILLING_IDS.harborPoint, isAutoPay: false }),
      loadAutoPaymentInfo({ centerId: PAYER_BILLING_IDS.harborPoint, isAutoPay: true }),
    ]);
  });

  // Counts go up in pairs, one request for each kind of session. Storing equal data again keeps
  // the count at 2; changing the balance to 0 brings it to 4.
  it('asks for the sessions again only when the balance data change', () => {
    configure();
    withBalances();
    render();
    expect(sessionRequests()).toHaveLength(2);
    withBalances();
    expect(sessionRequests()).toHaveLength(2);
    withBalances([harbor({ currentBalance: 0, isShowWarning: false })]);
    expect(sessionRequests()).toHaveLength(4);
  });

  // No balance matches "9999", so the page draws an empty amount. The error appears once because
  // an empty record offers no recurring payment and therefore skips the second request.
  it('shows an empty record for a center of no balance, and says once that there is no center to ask for', () => {
    configure();
    withBalances(undefined, '9999');
    render();
    expect(all('.center-name, .overdue, .draft-box, .balance-message, nv-footer-standard')).toEqual([]);
    expect(all('.amount').map((amount) => amount['text'])).toEqual(['']);
    expect(sessionRequests()).toEqual([]);
    expect(logged.mock.calls).toEqual([['Center ID is not set to get user payment info']]);
  });

  // Columns are the enabled flags, whether the guardian is the payer, whether the heading appears,
  // and the card titles. The second row separates the two conditions: one flag is enough for the
  // heading, but a guardian who is not the payer gets no card.
  it.each([
    [[], false, false, []],
    [[VIEW_STATEMENT_FLAG], false, true, []],
    [[VIEW_STATEMENT_FLAG, REQUEST_REFUND_FLAG], true, true, ['View Statement', 'Request Refund']],
    [[REQUEST_REFUND_FLAG], true, true, ['Request Refund']],
  ])('with the flags %j and payer %s: "More Actions" %s with the cards %j', (on, isPayer, heading, cards) => {
    configure(on);
    const centers = DEMO_CENTERS.map((center) => ({ id: center.id, name: center.name }));
    store.dispatch(loadFamilyInfoSuccess({ familyInfo: new FamilyInfo({ ...account(), isPayer }), centers }));
    store.dispatch(setBalanceCenterId({ centerId: HARBOR }));
    render();
    expect(host().querySelector('.more-actions') !== null).toBe(heading);
    expect(all('.more-actions nv-settings-card').map((card) => card['title'])).toEqual(cards);
  });
});

describe('nextDraftDay', () => {
  // Expected months count from 0, so January is 0. A midnight UTC timestamp must give the same
  // calendar day as the bare date in whatever time zone the test runs. An impossible day such as
  // February 31 gives undefined and does not roll over into March, and a number is not read as a
  // date.
  it.each([
    ['2030-01-15', [2030, 0, 15]],
    ['2030-01-15T00:00:00Z', [2030, 0, 15]],
    ['', undefined],
    ['2030-02-31', undefined],
    ['soon', undefined],
    [undefined, undefined],
    [20300115, undefined],
  ])('reads %j as %j', (value, day) => {
    const date = nextDraftDay(value);
    expect(date ? [date.getFullYear(), date.getMonth(), date.getDate()] : undefined).toEqual(day);
  });
});
