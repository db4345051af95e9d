/*
 * Tests the account screen against the real account reducers, with its platform services replaced
 * by small fakes. Each test first calls configure, which sets the feature flags and builds the
 * test bed, then fills the store through success actions and calls render. What the screen does is
 * read back from the recorded actions, the drawn elements, the alert options and the preference
 * map. No effects are registered, so a request action stays a mere record and the test supplies
 * its answer itself. Ionic's lifecycle hooks do not run on their own here; tests that need them
 * call them.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { AlertController, IonicModule } from '@ionic/angular';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { DEMO_CENTERS } from '../../../../../../local-service/src/fixtures/demo-centers.js';
import {
  PAYER_BILLING_IDS,
  PAYER_TUITION_IDS,
  payerFamilyAccount,
  payerTuitionMessages,
} from '../../../../../../local-service/src/fixtures/demo-payer-family.js';
import { ACCOUNT_REDUCERS } from '../../../../../testing/account/account-store';
import { ConsentBannerService } from '../../../../core/analytics/consent-banner.service';
import { FullStoryService } from '../../../../core/analytics/full-story.service';
import { FeatureService } from '../../../../core/flags/feature.service';
import { KeyValueStorageService } from '../../../../core/platform/key-value-storage.service';
import { OutsidePagesService } from '../../../../core/platform/outside-pages.service';
import { displayBiometricsModal, updateBiometrics } from '../../../../core/security/biometrics/biometrics.actions';
import { BiometricsState, initialBiometricsState } from '../../../../core/security/biometrics/biometrics.state';
import { requestLogout } from '../../../../core/security/security.actions';
import { BiometricService } from '../../../../data/biometrics/biometric.service';
import { DeepLinkService } from '../../../../data/deep-link/deep-link.service';
import { CenterInfo, CenterInfoRecord } from '../../../../data/models/center-info/center-info';
import { FamilyInfo, FamilyInfoRecord } from '../../../../data/models/family-info';
import { TuitionMessage } from '../../../../data/models/tuition-message';
import {
  loadFamilyInfo,
  loadFamilyInfoSuccess,
  setBalanceCenterId,
} from '../../../../data/store/balance-info/balance-info.actions';
import { fetchCenterInfoSuccess } from '../../../../data/store/center-info/center-info.actions';
import { addRefreshAction, triggerRefresh } from '../../../../data/store/refresh-action/refresh-action.actions';
import { setTuitionMessageId, toggleTuitionAlert } from '../../../../data/store/settings/settings.actions';
import {
  loadTuitionMessages,
  loadTuitionMessagesSuccess,
  postTuitionAcknowledgement,
  postTuitionRefusal,
} from '../../../../data/store/tuition/tuition.actions';
import { settingsItemNavigation } from '../../../../shell/nav/settings-navigation.actions';
import { EN_US_TRANSLATIONS } from '../../../../shell/translations/en-us.translations';
import { CalendarTileComponent } from '../../../../ui-kit/content/calendar-tile/calendar-tile.component';
import { UsdAmountPipe } from '../pipes/usd-amount.pipe';
import {
  ACKNOWLEDGMENT_FLAG,
  BALANCE_FLAG,
  BALANCE_REMINDERS_FLAG,
  BULK_DOWNLOAD_OPEN_DELAY_MS,
  SettingsComponent,
} from './settings.component';

/**
 * Leaves out BALANCE_REMINDERS_FLAG, so with this set the screen shows the reminders not titled
 * "Tuition Change"; a test that wants the others adds the flag.
 */
const ALL_FLAGS = [BALANCE_FLAG, ACKNOWLEDGMENT_FLAG];
/**
 * Handed to the payer fixtures in place of the clock, so their data does not depend on the day of
 * the run.
 */
const NOW = new Date('2030-01-09T17:00:00.000Z');

describe('SettingsComponent', () => {
  let fixture: ComponentFixture<SettingsComponent>;
  let store: Store;
  let dispatched: Action[];
  let flags: Set<string>;
  // Stands behind the fake key-value storage. A missing key means that the guardian never chose
  // about biometrics, while "true" and "false" both count as a choice made.
  let preferences: Map<string, string>;
  // Shared by the tests of this suite. The component chains catch onto the results of
  // getBiometricsResult, storeBiometricsStatus and presentToast, so those three have to return
  // promises; the result of saveNewCredentials is ignored. storeBiometricsStatus writes to the
  // current test's preferences, which lets a test read the outcome there.
  const biometrics = {
    getBiometricsResult: vi.fn(async () => undefined),
    storeBiometricsStatus: vi.fn(async () => preferences.set(BiometricService.BIOMETRICS_ENABLED, 'true')),
    saveNewCredentials: vi.fn(),
    presentToast: vi.fn(async () => undefined),
  };
  // One entry for each alert created, in order. No alert is drawn, so a test presses a button by
  // calling its handler.
  let alertOptions: {
    header?: string;
    message?: string;
    buttons: { text: string; role?: string; handler?: () => void }[];
  }[];
  // Closes the alert created last. Until it is called, presentAlert keeps waiting for the
  // dismissal and goes on refusing further questions.
  let dismissAlert: () => void;

  // Has to run before render and before the store helpers: the component reads its flags once, in
  // its constructor, and the helpers dispatch to the store injected here.
  function configure(on: string[]) {
    flags = new Set(on);
    preferences = new Map();
    alertOptions = [];
    dispatched = [];
    // Forgets the calls recorded by the shared biometrics mocks but keeps their implementations,
    // so call counts start at zero in each test.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      declarations: [SettingsComponent, UsdAmountPipe, CalendarTileComponent],
      imports: [TranslateModule.forRoot(), ReactiveFormsModule, IonicModule, StoreModule.forRoot(ACCOUNT_REDUCERS)],
      providers: [
        { provide: FeatureService, useValue: { featureIsEnabled: (key: string) => flags.has(key) } },
        { provide: FullStoryService, useValue: { sendEvent: vi.fn() } },
        { provide: BiometricService, useValue: biometrics },
        {
          provide: KeyValueStorageService,
          useValue: {
            // An absent key gives undefined, the very value that the component compares with to
            // detect a first use.
            get: async (key: string) => preferences.get(key),
            set: async (key: string, value: string) => void preferences.set(key, value),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: (typeof alertOptions)[number]) => {
              alertOptions.push(options);
              // Created together with the alert and not in onDidDismiss, so dismissAlert is ready
              // as soon as create has run.
              const dismissed = new Promise<void>((resolve) => (dismissAlert = resolve));
              return { present: async () => undefined, onDidDismiss: () => dismissed };
            },
          },
        },
        { provide: OutsidePagesService, useValue: { openInAppBrowser: vi.fn(async () => undefined) } },
        { provide: ConsentBannerService, useValue: { showPreferenceCenterUI: vi.fn() } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const translate = TestBed.inject(TranslateService);
    // Set before anything is rendered; without the texts the translate service would hand back the
    // keys, and the expected headers and messages would not match.
    translate.setTranslation('en', EN_US_TRANSLATIONS);
    translate.use('en');
    store = TestBed.inject(Store);
    // The subject replays NgRx's own initial action on subscribing, so the record does not start
    // empty and tests filter it by type. The callback looks the variable up on each push, so
    // assigning a new array restarts the record.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  }

  function withCenters() {
    // One action per center, as the success action carries a single one. Where the family request
    // matters, this must come before render, since the constructor reads the center map once.
    for (const center of DEMO_CENTERS) {
      store.dispatch(fetchCenterInfoSuccess({ centerInfo: new CenterInfo(center as unknown as CenterInfoRecord) }));
    }
  }

  // Plays the server's answer to the family request. Called before render, the account is known
  // from the start; called afterwards, it arrives during the visit.
  function withAccount(record: FamilyInfoRecord) {
    const centers = DEMO_CENTERS.map((center) => ({ id: center.id, name: center.name }));
    store.dispatch(loadFamilyInfoSuccess({ familyInfo: new FamilyInfo(record), centers }));
  }

  function withTuition(messagesList: TuitionMessage[] = payerTuitionMessages(NOW) as TuitionMessage[]) {
    store.dispatch(loadTuitionMessagesSuccess({ messagesList }));
  }

  // Creating the component already runs its constructor, with the family request and the wait for
  // a bulk-download notice; the first change detection then draws the template.
  function render() {
    fixture = TestBed.createComponent(SettingsComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const host = () => fixture.nativeElement as HTMLElement;
  // Unknown elements are allowed by the schema, and Angular sets their bindings as plain DOM
  // properties. Hence the record type: tests read text, title or disabled from the element itself
  // and not from its attributes.
  const all = (selector: string) => [...host().querySelectorAll(selector)] as (HTMLElement & Record<string, unknown>)[];
  const ofType = <T extends Action>(type: string) => dispatched.filter((action) => action.type === type) as T[];
  const payerAccount = () => payerFamilyAccount(NOW) as unknown as FamilyInfoRecord;

  afterEach(() => {
    // The notice is held statically, outside the test bed, and reaches a component created later.
    // Left set, it would open the link page in the next test too.
    DeepLinkService.setBulkDownloadEvent(null);
    vi.useRealTimers();
  });

  describe('billing block', () => {
    it('shows nothing of the billing while "ktz.balance" is off, whatever the store holds', () => {
      configure([ACKNOWLEDGMENT_FLAG]);
      withCenters();
      withAccount(payerAccount());
      withTuition();
      render();
      // Center, account and tuition data are all in the store here, so the empty result can come
      // from the flag alone.
      expect(all('.tuition-card, nv-calendar-tile, nv-center-info-card')).toEqual([]);
    });

    it('asks for the family account of the known centers once, when the page is created', () => {
      configure(ALL_FLAGS);
      withCenters();
      const page = render();
      // Entering twice shows that the request hangs on the creation of the page and not on its
      // entries.
      page.ionViewDidEnter();
      page.ionViewDidEnter();
      // The center map is kept in the order of the centers' names.
      const byName = [...DEMO_CENTERS].sort((a, b) => a.name.localeCompare(b.name));
      expect(ofType<ReturnType<typeof loadFamilyInfo>>(loadFamilyInfo.type).map((action) => action.centers)).toEqual([
        byName.map((center) => ({ id: center.id, name: center.name })),
      ]);
    });

    it('shows a payer the tuition cards, the reminders and the balances, highest first, a credit in green', () => {
      configure(ALL_FLAGS);
      withCenters();
      withAccount(payerAccount());
      withTuition();
      render();
      expect(all('.tuition-card .tuition-text').map((text) => text['text'])).toEqual([
        "June's weekly tuition changes from $320.00 to $335.00 on March 1.",
        "Otto's weekly tuition changes from $295.00 to $305.00 on March 1.",
      ]);
      // The order follows the amounts: 1,250.50 for Harbor Point stands before -75.00 for Cedar
      // Grove.
      expect(all('nv-center-info-card').map((card) => card['title'])).toEqual(['Harbor Point', 'Cedar Grove']);
      const amounts = all('nv-center-info-card .amount');
      expect(amounts.map((amount) => amount['text'])).toEqual(['$1,250.50', '-$75.00']);
      // A negative balance is a credit, so of 1,250.50 and -75.00 just the second carries the
      // class.
      expect(amounts.map((amount) => amount.classList.contains('credit'))).toEqual([false, true]);
    });

    it.each([
      [true, ['Your Upcoming Recurring Payment', 'Your Recurring Payment']],
      [false, ['Payment Overdue', 'Your Recurring Payment']],
    ])('with the tuition audit alerts %s shows the reminders %j', (auditAlerts, headers) => {
      // Both rows use the same account; the flag alone decides which of its reminders pass
      // billingReminders. With it on, those titled "Tuition Change" pass, with it off the rest.
      // The headings drawn differ from that title.
      configure(auditAlerts ? [...ALL_FLAGS, BALANCE_REMINDERS_FLAG] : ALL_FLAGS);
      withCenters();
      withAccount(payerAccount());
      render();
      expect(all('nv-calendar-tile .tile-heading').map((heading) => heading['text'])).toEqual(headers);
    });

    it('fills the overdue text with the center name as plain text, and shows "My Balance" underlined', () => {
      configure(ALL_FLAGS);
      withCenters();
      // Replaces the fixture's reminders with a single one, so the first tile found is the overdue
      // one.
      withAccount({
        ...payerAccount(),
        reminders: [{ reminderTypeId: 4, reminderMessage: 'Overdue', centerName: '<b>Bay</b> & Co', sortOrder: 1 }],
      });
      render();
      const description = host().querySelector('nv-calendar-tile .card-text') as HTMLElement;
      expect(description.textContent).toBe(
        'You have an overdue payment at <b>Bay</b> & Co. Please go My Balance to view details.',
      );
      // The tags inside the center name must show up as characters; a bold element here would mean
      // that the name had been parsed as markup. The underline checked next comes from the
      // screen's own text.
      expect(description.querySelector('b')).toBeNull();
      expect(description.querySelector('u')?.textContent).toBe('My Balance');
    });

    it('lets a guardian who may see balances but does not pay see them, without tuition cards, and opens none', () => {
      configure(ALL_FLAGS);
      withCenters();
      // Just the payer field differs from the fixture, and the tuition messages are loaded as
      // well, so the missing tuition cards follow from that field and not from an empty list.
      withAccount({ ...payerAccount(), isPayer: false });
      withTuition();
      const page = render();
      expect(all('.tuition-card')).toEqual([]);
      const cards = all('nv-center-info-card');
      expect(cards).toHaveLength(2);
      // The card is still drawn and clickable; settingsClickBalance returns early for a guardian
      // who may see balances without being the payer.
      cards[0].click();
      expect(ofType(setBalanceCenterId.type)).toEqual([]);
      expect(ofType(settingsItemNavigation.type)).toEqual([]);
      expect(page).toBeTruthy();
    });

    it("opens a payer's balance page for the tapped card's center, its id as text", () => {
      configure(ALL_FLAGS);
      withCenters();
      withAccount(payerAccount());
      render();
      // Index 1 is Cedar Grove, as the cards run from the highest balance down.
      all('nv-center-info-card')[1].click();
      // Keeping both kinds of action in one list checks their order too: the center has to be
      // stored before the balance page opens.
      expect(
        dispatched.filter(
          (action) => action.type.startsWith('[Balances] Set') || action.type.startsWith('[Settings] Settings item'),
        ),
      ).toEqual([
        setBalanceCenterId({ centerId: String(PAYER_BILLING_IDS.cedarGrove) }),
        settingsItemNavigation({ item: 'my-balance' }),
      ]);
    });
  });

  describe('tuition changes', () => {
    it('asks a payer for them with the refresh of each entry, and at once when the guardian turns out to pay', () => {
      configure(ALL_FLAGS);
      withCenters();
      const page = render();
      page.ionViewDidEnter();
      expect(ofType(loadTuitionMessages.type)).toEqual([]);
      // The account arrives after the entry has finished, so the component sends the request
      // itself and does not wait for the next refresh.
      withAccount(payerAccount());
      expect(ofType(loadTuitionMessages.type)).toHaveLength(1);
      page.ionViewWillLeave();
      // Drops the record of the first visit, so the checks below see the second entry alone.
      dispatched = [];
      page.ionViewDidEnter();
      // Registered before the refresh that entering runs, so that refresh asks for them.
      expect(dispatched.map((action) => action.type)).toEqual(
        expect.arrayContaining([addRefreshAction.type, triggerRefresh.type]),
      );
      const types = dispatched.map((action) => action.type);
      expect(types.indexOf(addRefreshAction.type)).toBeLessThan(types.indexOf(triggerRefresh.type));
      expect((ofType<ReturnType<typeof addRefreshAction>>(addRefreshAction.type)[0].action as Action).type).toBe(
        loadTuitionMessages.type,
      );
      // With the payer already known, entering only registers the request and leaves the sending
      // to the refresh. No effect runs that refresh here, so a request found now would be a direct
      // one, sent twice in the running app.
      expect(ofType(loadTuitionMessages.type)).toEqual([]);
    });

    it('acknowledges with "Ok": the overlay opens with its texts, sends the acknowledgement and closes', () => {
      configure(ALL_FLAGS);
      withCenters();
      withAccount(payerAccount());
      withTuition();
      const page = render();
      page.showNotification(PAYER_TUITION_IDS.june);
      // A second tap before the overlay is drawn leaves it open.
      page.showNotification(PAYER_TUITION_IDS.june);
      fixture.detectChanges();
      expect(host().querySelector('.tuition-overlay nv-heading')?.['text' as never]).toBe('Notification Acknowledged');
      page.acknowledgeTuition(PAYER_TUITION_IDS.june);
      // The first call has already closed the overlay, so this one must add neither a second
      // acknowledgement nor a toggle that would open it again.
      page.acknowledgeTuition(PAYER_TUITION_IDS.june);
      fixture.detectChanges();
      expect(
        dispatched.filter(
          (action) =>
            action.type.startsWith('[Settings] T') ||
            action.type.startsWith('[Settings] Set') ||
            action.type.startsWith('[Tuition] Post'),
        ),
      ).toEqual([
        setTuitionMessageId({ messageId: PAYER_TUITION_IDS.june }),
        toggleTuitionAlert({ decline: false }),
        postTuitionAcknowledgement({ messageId: PAYER_TUITION_IDS.june }),
        toggleTuitionAlert({ decline: false }),
      ]);
      expect(host().querySelector('.tuition-overlay')).toBeNull();
    });

    it('declines with a reason of two characters or more, which stays for the next decline', () => {
      configure(ALL_FLAGS);
      withCenters();
      withAccount(payerAccount());
      withTuition();
      const page = render();
      page.showNotification(PAYER_TUITION_IDS.otto, true);
      fixture.detectChanges();
      const submit = () => all('.tuition-overlay nv-button')[0];
      // One character is below the minimum of two; "No", tried further down, just meets it.
      page.tuitionForm.controls.reason.setValue('N');
      fixture.detectChanges();
      expect(submit()['disabled']).toBe(true);
      // Calls the method directly, past the disabled button, to show that the component checks the
      // length itself.
      page.declineTuition(PAYER_TUITION_IDS.otto);
      expect(ofType(postTuitionRefusal.type)).toEqual([]);
      page.tuitionForm.controls.reason.setValue('No');
      fixture.detectChanges();
      expect(submit()['disabled']).toBe(false);
      page.declineTuition(PAYER_TUITION_IDS.otto);
      expect(ofType(postTuitionRefusal.type)).toEqual([
        postTuitionRefusal({ messageId: PAYER_TUITION_IDS.otto, reason: 'No' }),
      ]);
      // The form belongs to the component and closing the overlay does not reset it, so the reason
      // is still there when the overlay opens again.
      page.showNotification(PAYER_TUITION_IDS.otto, true);
      expect(page.tuitionForm.controls.reason.value).toBe('No');
    });

    it('with "ktz.acknowledgment" off draws no overlay, sends nothing, and each tap inverts the stored flag', () => {
      configure([BALANCE_FLAG]);
      withCenters();
      withAccount(payerAccount());
      withTuition();
      const page = render();
      page.showNotification(PAYER_TUITION_IDS.june);
      // The check against a second tap applies only with the acknowledgment flag on, so here both
      // taps reach the store.
      page.showNotification(PAYER_TUITION_IDS.june);
      fixture.detectChanges();
      expect(ofType(toggleTuitionAlert.type)).toHaveLength(2);
      expect(host().querySelector('.tuition-overlay')).toBeNull();
      expect(ofType(postTuitionAcknowledgement.type)).toEqual([]);
    });

    it('shows an overlay left open on an earlier page with its buttons, without title or text', () => {
      configure(ALL_FLAGS);
      withCenters();
      // Puts the overlay into the store before the component exists, as an earlier page would have
      // left it. Title and text are fields of the component that showNotification fills, so a new
      // instance has them empty.
      store.dispatch(setTuitionMessageId({ messageId: PAYER_TUITION_IDS.june }));
      store.dispatch(toggleTuitionAlert({ decline: false }));
      render();
      const overlay = host().querySelector('.tuition-overlay') as HTMLElement;
      expect(overlay.getAttribute('aria-label')).toBe('Tuition Change Acknowledgment Required');
      expect(overlay.querySelector('nv-heading')?.['text' as never]).toBe('');
      expect(overlay.querySelectorAll('nv-button')).toHaveLength(1);
    });
  });

  it('opens the link page of a bulk-download notice 50 ms after the page is created, once', () => {
    // Must come before render: the constructor starts the timer, and one started on the real clock
    // would not move with advanceTimersByTime.
    vi.useFakeTimers();
    configure(ALL_FLAGS);
    DeepLinkService.setBulkDownloadEvent({ mediaId: '42', mediaNumber: 3 });
    render();
    // With a delay of 50 ms, nothing may have happened after 49; the next millisecond opens the
    // page. The further 1000 ms show that it does not open again.
    vi.advanceTimersByTime(BULK_DOWNLOAD_OPEN_DELAY_MS - 1);
    expect(ofType(settingsItemNavigation.type)).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(1000);
    expect(ofType(settingsItemNavigation.type)).toEqual([settingsItemNavigation({ item: 'photo-manager/share' })]);
    expect(ofType(settingsItemNavigation.type)).toHaveLength(1);
  });

  describe('biometric sign-in', () => {
    // A device with Face ID as the base for each case; the tests set just availability and the
    // enabled state.
    const state = (fields: Partial<BiometricsState>): BiometricsState => ({
      ...initialBiometricsState,
      biometryId: 2,
      biometryType: 'Face ID',
      biometryImagePath: 'assets/faceid.svg',
      username: 'payer.parent@norvale.example',
      ...fields,
    });
    // The action expected for a switch in either direction: the fields come from the state above,
    // while isAvailable and notifyUser are fixed by the component.
    const update = (isEnabled: boolean) =>
      updateBiometrics({
        username: 'payer.parent@norvale.example',
        biometryId: 2,
        biometryType: 'Face ID',
        biometryImagePath: 'assets/faceid.svg',
        isAvailable: true,
        isEnabled,
        notifyUser: false,
      });
    const biometricActions = () => dispatched.filter((action) => action.type.startsWith('[Biometrics]'));

    it('does nothing where the device has none', async () => {
      configure(ALL_FLAGS);
      preferences.set(BiometricService.BIOMETRICS_ENABLED, 'true');
      // Enabled and with a stored choice, this state would lead to the question about turning it
      // off, so availability alone stops it.
      await render().clickToggleBiometrics(state({ isAvailable: false, isEnabled: true }));
      expect([biometricActions(), alertOptions]).toEqual([[], []]);
    });

    it('asks before turning it off; "No" changes nothing and "Yes" turns it off with its notice', async () => {
      configure(ALL_FLAGS);
      preferences.set(BiometricService.BIOMETRICS_ENABLED, 'true');
      const page = render();
      await page.clickToggleBiometrics(state({ isAvailable: true, isEnabled: true }));
      expect(alertOptions[0].header).toBe('Are you sure you want to turn off Face ID?');
      expect(alertOptions[0].buttons.map((button) => [button.text, button.role])).toEqual([
        ['No', 'cancel'],
        ['Yes', 'confirm'],
      ]);
      expect(biometricActions()).toEqual([]);
      // Index 1 is "Yes". Its handler starts the storage write and the toast without handing back
      // a promise to wait for.
      alertOptions[0].buttons[1].handler?.();
      await Promise.resolve();
      expect(preferences.get(BiometricService.BIOMETRICS_ENABLED)).toBe('false');
      expect(biometricActions()).toEqual([update(false)]);
      expect(biometrics.presentToast).toHaveBeenCalledWith(false, false, 'Face ID');
    });

    it('turns it on again without asking once the guardian had chosen before', async () => {
      configure(ALL_FLAGS);
      // The stored text "false" still counts as a choice, since the component asks whether a value
      // exists and not what it says.
      preferences.set(BiometricService.BIOMETRICS_ENABLED, 'false');
      await render().clickToggleBiometrics(state({ isAvailable: true, isEnabled: false }));
      expect(preferences.get(BiometricService.BIOMETRICS_ENABLED)).toBe('true');
      expect(biometricActions()).toEqual([update(true)]);
      expect(biometrics.saveNewCredentials).toHaveBeenCalledTimes(1);
      expect(biometrics.presentToast).toHaveBeenCalledWith(false, true, 'Face ID');
      expect(alertOptions).toEqual([]);
    });

    it('offers the set-up the first time on this device', async () => {
      configure(ALL_FLAGS);
      await render().clickToggleBiometrics(state({ isAvailable: true, isEnabled: false }));
      expect(biometricActions()).toEqual([displayBiometricsModal({ showModal: true })]);
      // On this path the toggle itself stores no choice; it just shows the set-up.
      expect(preferences.size).toBe(0);
    });
  });

  it('asks once before logging out; "Cancel" keeps the guardian signed in and "Log Out" asks for the logout', async () => {
    configure(ALL_FLAGS);
    const page = render();
    // Not awaited yet, because it settles only after the alert is dismissed; awaiting it here
    // would hang the test.
    const first = page.presentAlert();
    // Returns at once: the first call marks the question as open before its first await, so even a
    // tap in the same tick is caught.
    await page.presentAlert();
    await Promise.resolve();
    // A timer runs after the pending promise steps, which gives the first call time to fetch its
    // texts and create the alert.
    await new Promise((resolve) => setTimeout(resolve));
    expect(alertOptions).toHaveLength(1);
    expect(alertOptions[0].message).toBe('Are you sure you want to log out?');
    expect(alertOptions[0].buttons.map((button) => [button.text, button.role])).toEqual([
      ['Log Out', undefined],
      ['Cancel', 'cancel'],
    ]);
    expect(ofType(requestLogout.type)).toEqual([]);
    alertOptions[0].buttons[0].handler?.();
    expect(ofType(requestLogout.type)).toEqual([requestLogout()]);
    // Lets the first call run to its end, so that no promise is left pending when the test
    // finishes.
    dismissAlert();
    await first;
  });
});
