/*
 * Tests how a loaded family account turns into balance state. Plain records are wrapped in the
 * account model and sent through the reducer as a load success, together with the guardian's
 * centers. The cases check which balances and reminders survive and in what order, that a later
 * load replaces an earlier one, and that seen reminder keys pile up without duplicates. The clock
 * is fixed, since the notifications are stamped with the current time.
 */
import { FamilyInfo, FamilyInfoRecord } from '../../models/family-info';
import { KnownCenter } from '../../models/known-center';
import {
  loadFamilyInfo,
  loadFamilyInfoError,
  loadFamilyInfoSuccess,
  setBalanceCenterId,
  balanceRemindersRead,
  balanceRemindersReadRestored,
} from './balance-info.actions';
import { balanceInfoReducer } from './balance-info.reducer';
import { BalanceInfoState, initialBalanceInfoState } from './balance-info.state';

const NOW = new Date('2030-01-09T17:00:00.000Z');
const CENTERS: KnownCenter[] = [
  { id: 'c1', name: 'Harbor Point' },
  { id: 'c2', name: 'Cedar Grove' },
  { id: 'c3', name: 'Maple Ridge' },
];

const account = (record: FamilyInfoRecord) => new FamilyInfo(record);
/**
 * Without a state argument the reducer receives undefined and starts from its initial state;
 * passing one chains a second load onto the first.
 */
const loaded = (record: FamilyInfoRecord, centers = CENTERS, state?: BalanceInfoState) =>
  balanceInfoReducer(state, loadFamilyInfoSuccess({ familyInfo: account(record), centers }));

describe('balanceInfoReducer', () => {
  // Only Date is faked, so real timers keep running while new Date() gives NOW.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('lists the balances of the known centers, highest first', () => {
    const state = loaded({
      isPayer: true,
      isShowMyBalance: true,
      balances: [
        { centerId: 1, centerName: 'Harbor Point', currentBalance: 0 },
        { centerId: 2, centerName: 'Cedar Grove', currentBalance: 140 },
        { centerId: 3, centerName: 'Maple Ridge', currentBalance: -325.4 },
        { centerId: 4, centerName: 'Elsewhere', currentBalance: 999 },
      ],
    });
    // The 999 of Elsewhere is the highest amount but belongs to no known center, so it is dropped.
    // The rest sort as numbers: 140, 0, -325.4.
    expect(state.balanceList.map((balance) => [balance.centerName, balance.currentBalance])).toEqual([
      ['Cedar Grove', 140],
      ['Harbor Point', 0],
      ['Maple Ridge', -325.4],
    ]);
    expect(state).toMatchObject({ isPlayer: true, isShowMyBalance: true });
  });

  it('lists no balance without centers, and still takes the reminders', () => {
    // Centers filter only the balances. With an empty center list the balance of 10 has nothing to
    // match, while the reminder still becomes a notification.
    const state = loaded(
      {
        balances: [{ centerName: 'Harbor Point', currentBalance: 10 }],
        reminders: [{ reminderTypeId: 4, reminderMessage: 'Overdue' }],
      },
      [],
    );
    expect(state.balanceList).toEqual([]);
    expect(state.remindersNotification.map((record) => record.type)).toEqual(['payment_overdue']);
  });

  it('never matches a nameless balance to a nameless center', () => {
    // The first balance and the center c0 both lack a name; comparing undefined with undefined
    // would have paired them and let the 10 through.
    const state = loaded({ balances: [{ currentBalance: 10 }, { centerName: 'Harbor Point', currentBalance: 5 }] }, [
      { id: 'c0' },
      { id: 'c1', name: 'Harbor Point' },
    ]);
    expect(state.balanceList.map((balance) => balance.currentBalance)).toEqual([5]);
  });

  it('turns the reminders into notifications, highest sort order first, and keeps them as received', () => {
    const state = loaded({
      reminders: [
        { reminderId: 'overdue', reminderTypeId: 4, reminderMessage: 'Your payment is overdue', sortOrder: 3 },
        { reminderId: 'other', reminderTypeId: 2, reminderMessage: 'Not a billing reminder', sortOrder: 9 },
        { reminderId: 'next', reminderTypeId: 7, reminderMessage: 'Your next draft is on May 1', sortOrder: 7 },
      ],
    });
    // Sort order 7 goes before 3. The reminder of type 2 is missing although its 9 is the highest;
    // the reducer does not filter reminders, so the account model has already left it out.
    expect(state.remindersNotification.map((record) => record.type)).toEqual(['upcoming_draft', 'payment_overdue']);
    expect(state.remindersNotification[0]).toMatchObject({ color: 'green', startDate: NOW.toISOString() });
    // The raw reminders keep the order they arrived in, because the sorting for notifications
    // works on a copy.
    expect(state.reminders.map((reminder) => reminder.reminderId)).toEqual(['overdue', 'next']);
  });

  it('replaces everything but the open center on each success: the cached account, then the fresh one', () => {
    let state = balanceInfoReducer(undefined, setBalanceCenterId({ centerId: '2' }));
    state = loaded(
      {
        isPayer: true,
        balances: [{ centerName: 'Harbor Point', currentBalance: 80 }],
        reminders: [{ reminderTypeId: 4 }],
      },
      CENTERS,
      state,
    );
    // This second account has no payer flag and no reminders. Both must fall back to false and
    // empty instead of keeping the first account's values, while the center id set earlier
    // survives.
    state = loaded({ balances: [{ centerName: 'Cedar Grove', currentBalance: 20 }] }, CENTERS, state);
    expect(state.balanceList.map((balance) => balance.centerName)).toEqual(['Cedar Grove']);
    expect(state).toMatchObject({ isPlayer: false, reminders: [], remindersNotification: [], centerId: '2' });
  });

  it('gives the empty record of an offline read without a cached account an empty state', () => {
    const state = loaded({});
    expect(state).toEqual(initialBalanceInfoState);
  });

  it.each([
    ['a load request', loadFamilyInfo({ centers: CENTERS })],
    ['an error', loadFamilyInfoError({ error: new Error('503') })],
  ])('keeps the state on %s', (_case, action) => {
    const state = loaded({ balances: [{ centerName: 'Harbor Point', currentBalance: 80 }] });
    // The same object must come back, so balances already shown stay while a load is running or
    // after it has failed.
    expect(balanceInfoReducer(state, action)).toBe(state);
  });

  it('keeps each billing reminder seen once, whether just read or brought back from the device', () => {
    // Restored keys "a" and "b" merge with the read keys "b" and "c" into "a", "b", "c": the
    // shared key counts once and the first-seen order is kept.
    let state = balanceInfoReducer(initialBalanceInfoState, balanceRemindersReadRestored({ keys: ['a', 'b'] }));
    state = balanceInfoReducer(state, balanceRemindersRead({ keys: ['b', 'c'] }));
    expect(state.readReminderKeys).toEqual(['a', 'b', 'c']);
  });
});
