/*
 * Exercises the reminders service against a mock store and reads the outcome from the dispatched
 * actions. Each test starts with one known child, so that cards can be drawn, and with no
 * reminders. To change what the service sees, a test overrides a selector and then refreshes the
 * state, since subscribers hear nothing before the refresh. No reducer runs here, so a dispatched
 * mark never changes a reminder: a mark that has landed is played by overriding the selector
 * again.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Action, ActionsSubject } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { of, Subject, takeUntil } from 'rxjs';
import { GuardianNotification, GuardianNotificationRecord } from '../../data/models/guardian-notification';
import { Dependant } from '../../data/models/dependant/dependant';
import { Profile } from '../../data/models/profile';
import { FeatureService } from '../../core/flags/feature.service';
import { selectBalanceReminderNotifications } from '../../data/store/balance-info/balance-info.selectors';
import { billingReminderKey } from '../../data/store/balance-info/billing-reminder-key';
import { selectDependantCount, selectDependantMap } from '../../data/store/dependant/dependant.selectors';
import { selectHomeReminders } from '../../data/store/notifications/notifications.selectors';
import { selectProfile } from '../../data/store/profile/profile.selectors';
import { EN_US_TRANSLATIONS } from '../../shell/translations/en-us.translations';
import { HomeRemindersService } from './home-reminders';
import { RemindersModalComponent } from './reminders-modal/reminders-modal.component';

const READ = '[Notifications] Update Notification read status';

/**
 * The record is spread last, so its fields win over the defaults, the notification type included.
 */
const notice = (id: string, record: GuardianNotificationRecord = {}) =>
  new GuardianNotification({
    id,
    notification_type: 'classroom_activity',
    show_in_homepage: true,
    show_in_reminders: true,
    ...record,
  });

describe('HomeRemindersService', () => {
  let service: HomeRemindersService;
  let store: MockStore;
  let dispatched: Action[];
  // Looked up at each flag query, so a test can switch a flag on halfway through.
  let flags: Record<string, boolean>;
  let modals: { create: ReturnType<typeof vi.fn> };
  // Ends the markWhileOpen subscription after a test. One subject serves them all, because next,
  // unlike complete, leaves it usable.
  const stop = new Subject<void>();

  beforeEach(() => {
    flags = {};
    modals = { create: vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) }) };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          selectors: [
            { selector: selectProfile, value: new Profile({ id: 'guardian-1' }) },
            { selector: selectBalanceReminderNotifications, value: [] },
            { selector: selectHomeReminders, value: [] },
            { selector: selectDependantMap, value: { maya: new Dependant({ id: 'maya', first_name: 'Maya' }) } },
            { selector: selectDependantCount, value: 1 },
          ],
        }),
        { provide: ModalController, useValue: modals },
        { provide: FeatureService, useValue: { featureIsEnabled: (key: string) => !!flags[key] } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The modal's label is translated synchronously with instant, so the texts and the language
    // have to be in place beforehand.
    translate.setTranslation('en', EN_US_TRANSLATIONS);
    translate.use('en');
    store = TestBed.inject(MockStore);
    service = TestBed.inject(HomeRemindersService);
    dispatched = [];
    // This subject replays its latest action on subscription, so the list may begin with the
    // store's init action; the tests therefore filter by type.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  });

  afterEach(() => stop.next());

  // Ids in the order their marks were dispatched, repeats kept, so that asking twice shows up.
  const marked = () =>
    dispatched
      .filter((action) => action.type === READ)
      .map((action) => (action as Action & { notificationId: string }).notificationId);

  it('marks every unread reminder as the list opens: on the server by id, billing reminders on the device', () => {
    // Billing reminders come from the family account without an id.
    const bill = notice('', { notification_type: 'payment_overdue', message: 'Overdue', centerName: 'Harbor Point' });
    // Two of the five can be marked: the unread bill by its key and "unread" by its id. The seen
    // bill and "read" are read already, and the third has neither an id nor a billing type.
    const list = [
      bill,
      notice('', { notification_type: 'payment_overdue', message: 'Seen', read_in_reminders: true }),
      notice(''),
      notice('unread', { read_in_messages: true }),
      notice('read', { read_in_reminders: true }),
    ];
    service.markRead(of(list));
    expect(dispatched.filter((action) => action.type === '[Balances] Billing reminders read')).toEqual([
      { type: '[Balances] Billing reminders read', keys: [billingReminderKey(bill)] },
    ]);
    // readInMessages repeats what the reminder held, while readInReminders and isRead are set to
    // true whatever they were.
    expect(dispatched.filter((action) => action.type === READ)).toEqual([
      {
        type: READ,
        guardianId: 'guardian-1',
        notificationId: 'unread',
        readInMessages: true,
        readInReminders: true,
        isRead: true,
      },
    ]);
  });

  it('marks only the reminders the list shows: none before the children are known, no hidden tuition change', () => {
    const list = [notice('pajamas'), notice('tuition', { title: 'Tuition Change' })];
    // With no child counted the cards cannot be drawn, so markRead passes on an empty list and no
    // id is noted as asked.
    store.overrideSelector(selectDependantCount, 0);
    store.refreshState();
    service.markRead(of(list));
    expect(marked()).toEqual([]);

    store.overrideSelector(selectDependantCount, 1);
    store.refreshState();
    service.markRead(of(list));
    expect(marked()).toEqual(['pajamas']);

    // Opened again with the tuition change shown: it is marked too.
    flags['ktz.balanceReminders'] = true;
    // Each markRead forgets the ids asked before, so "pajamas", still unread in this list, is
    // asked for again beside the tuition change.
    service.markRead(of(list));
    expect(marked()).toEqual(['pajamas', 'pajamas', 'tuition']);
  });

  describe('while the list is open', () => {
    // Read through the callback at each emission, so flipping it marks nothing by itself: a change
    // in the store has to follow.
    let open: boolean;

    beforeEach(() => {
      open = false;
      service
        .markWhileOpen(() => open)
        .pipe(takeUntil(stop))
        .subscribe();
    });

    it('marks a home reminder that arrives, but not a billing reminder', () => {
      open = true;
      // The billing list is one of the combined streams, so its change does run the check, but
      // only the home reminders are taken from what is emitted.
      store.overrideSelector(selectBalanceReminderNotifications, [
        notice('bill', { notification_type: 'payment_overdue' }),
      ]);
      store.overrideSelector(selectHomeReminders, [notice('new')]);
      store.refreshState();
      expect(marked()).toEqual(['new']);
    });

    it('marks the reminders once the list can show them', () => {
      // The reminder arrives while nothing can be drawn and is passed over. The later count of 1
      // makes the streams emit again with the same reminder, which is marked then.
      store.overrideSelector(selectDependantCount, 0);
      store.overrideSelector(selectHomeReminders, [notice('new')]);
      store.refreshState();
      open = true;
      expect(marked()).toEqual([]);
      store.overrideSelector(selectDependantCount, 1);
      store.refreshState();
      expect(marked()).toEqual(['new']);
    });

    it('marks nothing while the list is closed', () => {
      store.overrideSelector(selectHomeReminders, [notice('new')]);
      store.refreshState();
      expect(marked()).toEqual([]);
    });

    it('asks once for each reminder while the marks land one by one', () => {
      const [a, b] = [notice('a'), notice('b')];
      store.overrideSelector(selectHomeReminders, [a, b]);
      store.refreshState();
      // Asks for both and notes their ids. When the refresh below hands over a list in which b is
      // still unread, the noted id keeps it from being asked for a second time.
      service.markRead(of([a, b]));
      open = true;
      // The first mark has landed; the second is still on its way.
      store.overrideSelector(selectHomeReminders, [notice('a', { read_in_reminders: true }), b]);
      store.refreshState();
      expect(marked()).toEqual(['a', 'b']);
      // Opened again, a reminder whose mark did not land is asked for once more.
      service.markRead(of([b]));
      expect(marked()).toEqual(['a', 'b', 'b']);
    });
  });

  it('opens the details of a tapped reminder, with what its fallback card shows should it leave the list', async () => {
    await service.presentReminder({
      id: 'entry-1',
      startDate: '2030-01-11',
      type: 'classroom_activity',
      title: '',
      message: 'Pajama day',
      notificationId: 'n1',
      color: 'gray',
    });
    // The match is exact, so a property added to the modal's options has to be added here too. The
    // reminder's title is not handed on.
    expect(modals.create).toHaveBeenCalledWith({
      component: RemindersModalComponent,
      cssClass: 'auto-height',
      htmlAttributes: { 'aria-label': 'Classroom Activity' },
      componentProps: {
        notificationCalendarId: 'entry-1',
        notificationDate: '2030-01-11',
        notificationId: 'n1',
        type: 'classroom_activity',
        message: 'Pajama day',
        color: 'gray',
      },
    });
    // The mock's first result is the promise that create returned; awaiting it gives the modal
    // that must have been presented.
    expect((await modals.create.mock.results[0].value).present).toHaveBeenCalled();
  });
});
