/*
 * Runs dependantReducer through its actions and checks the resulting state, with the date fixed at
 * NOW. Most tests build children with `child`, load them with `loaded`, then send further actions
 * and read the list, the per-date maps or a selector's projector. The cases cover linking and week
 * maps on a children load, schedule dates over successive by-date loads, the date picked in the
 * top bar, and the folding of an activity day with attendance. Expected dates depend on NOW being
 * a Friday and, in places, on the device zone set by the test.
 */
import { CHILD_IDS, buildDemoFamily } from '../../../../../local-service/src/fixtures/demo-family.js';
import { topNavDateSelected } from '../../../ui-kit/store/nav/nav.actions';
import { ActivityDay } from '../../models/activity-day/activity-day';
import { CenterAttendance } from '../../models/attendance/center-attendance';
import { Dependant, DependantRecord } from '../../models/dependant/dependant';
import { ScheduledDependant } from '../../models/dependant/scheduled-dependant';
import { DateUtils } from '../../utils/date-utils';
import { onDeviceZone } from '../../../../testing/device-zone';
import { fetchActivityFeedSuccess, fetchDependantByDateSuccess, fetchDependantSuccess } from './dependant.actions';
import { dependantReducer } from './dependant.reducer';
import { selectActivityFeedGroup, selectCurrentDependants, selectFeedDateDependants } from './dependant.selectors';
import { DependantState, createInitialDependantState } from './dependant.state';

// Friday 7 March 2025, 17:00 in the Eastern center.
const NOW = new Date('2025-03-07T22:00:00.000Z');
/**
 * The defaults give every child the same name and birth date, so two children built without
 * overrides count as records of one child and get linked. Tests that need separate children must
 * change a name or the birth date; `fields` is spread last so that it wins.
 */
const child = (fields: DependantRecord) =>
  new Dependant({ first_name: 'Ada', last_name: 'Lane', birth_date: '2022-01-01', ...fields });
/**
 * Takes a plain day and turns it into midnight UTC, the form in which the record carries its date.
 */
const scheduled = (id: string, scheduledFor: string, firstName = 'Ada') =>
  new ScheduledDependant({ id, first_name: firstName, scheduled_for: `${scheduledFor}T00:00:00Z` });

/**
 * Starts from a new initial state on every call, so no test sees the children of another.
 */
function loaded(children: Dependant[]): DependantState {
  return dependantReducer(createInitialDependantState(NOW), fetchDependantSuccess({ dependantList: children }));
}

describe('dependantReducer', () => {
  // Just `Date` is faked, which leaves real timers running for anything that waits on them.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // The first two cases have a UTC date that differs from the device date: 01:00 UTC on 16 July is
  // still 18:00 on the 15th in Los Angeles. In the last two both dates agree, which catches an
  // offset applied twice: 00:05 on the 15th moved back seven more hours would land on the 14th.
  it.each([
    ['in the evening west of UTC', 'America/Los_Angeles', '2025-07-16T01:00:00Z', '2025-07-15'],
    ['in the morning east of UTC', 'Asia/Tokyo', '2025-07-15T22:00:00Z', '2025-07-16'],
    ['just after midnight west of UTC', 'America/Los_Angeles', '2025-07-15T07:05:00Z', '2025-07-15'],
    ['just before midnight east of UTC', 'Asia/Tokyo', '2025-07-16T14:55:00Z', '2025-07-16'],
  ])('starts the feed on the device date %s', (_name, zone, now, today) => {
    // The zone has to be set before the state is created, because the feed date is worked out in
    // the device's zone.
    onDeviceZone(zone);
    expect(DateUtils.toDateText(createInitialDependantState(new Date(now)).activityFeedDate)).toBe(today);
  });

  describe('a children load', () => {
    const ids = (child: Dependant) => child.multipleIds.map((link) => link.dependentId);

    it('links the records of one child by name in any case and the same age text, and no other', () => {
      const state = loaded([
        child({ id: 'a', center: 'c1' }),
        child({ id: 'b', center: 'c2', first_name: 'ADA', last_name: 'lane', is_backup_child: true }),
        child({ id: 'c', center: 'c3', birth_date: '2021-06-01' }),
      ]);
      const [a, b, c] = state.dependantList;
      // The list includes the record itself, and the backup flag of `b` shows up as `isZel` in its
      // link.
      expect(a.multipleIds).toEqual([
        { centerId: 'c1', dependentId: 'a', isZel: false },
        { centerId: 'c2', dependentId: 'b', isZel: true },
      ]);
      expect(b.multipleIds).toEqual(a.multipleIds);
      expect(c.multipleIds).toEqual([{ centerId: 'c3', dependentId: 'c', isZel: false }]);
    });

    // The age is compared as text and not by birth date, so birthdays 19 days apart still link
    // here, while a missing birth date gives a different text and does not.
    it.each([
      ['another birth day with the same age text', { birth_date: '2022-01-20' }, ['a', 'b']],
      ['another first name', { first_name: 'Ida' }, ['b']],
      ['another last name', { last_name: 'Lee' }, ['b']],
      ['no birth date beside one with a birth date', { birth_date: null }, ['b']],
    ])('links a second record with %s as the age text says', (_label, fields: DependantRecord, expected) => {
      const state = loaded([child({ id: 'a' }), child({ id: 'b', ...fields })]);
      // Looks at the second record, whose own id is in its links in any case; `a` appears just
      // when the two are taken as one child.
      expect(ids(state.dependantList[1])).toEqual(expected);
    });

    it('maps all seven days, the scheduled ones to the child and its center', () => {
      const [week] = loaded([
        child({ id: 'a', center: 'c1', status: 'active', schedule: ['Mo', 'We'] }),
      ]).dependantList.map((entry) => entry.scheduledCenterIds);
      const own = { centerId: 'c1', dependentId: 'a', isZel: false };
      const none = { centerId: '', dependentId: '', isZel: false };
      expect(week).toEqual({ Su: none, Mo: own, Tu: none, We: own, Th: none, Fr: none, Sa: none });
      // `toEqual` ignores the order of keys, so the Sunday-first order needs a check of its own.
      expect(Object.keys(week)).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
    });

    // The children without a memory must receive the shared value too, which is why the expected
    // list repeats one date per child. A memory in 2026 lies after NOW and therefore loses to it.
    it.each([
      [
        'the earliest of all children',
        ['2024-05-01T10:00:00Z', '2023-09-01T10:00:00Z', null],
        '2023-09-01T10:00:00.000Z',
      ],
      ['now when no child has one', [null, null], NOW.toISOString()],
      ['now when every memory lies ahead', ['2026-01-01T10:00:00Z'], NOW.toISOString()],
    ])('gives every child one earliest memory: %s', (_label, memories, expected) => {
      const state = loaded(memories.map((memory, index) => child({ id: `c${index}`, earliest_memory: memory })));
      expect(state.dependantList.map((entry) => entry.earliestMemory?.toISOString())).toEqual(
        memories.map(() => expected),
      );
    });

    it('replaces the whole list on the next load', () => {
      const first = loaded([child({ id: 'a' }), child({ id: 'b' })]);
      const next = dependantReducer(first, fetchDependantSuccess({ dependantList: [child({ id: 'c' })] }));
      expect(next.dependantList.map((entry) => entry.id)).toEqual(['c']);
    });
  });

  describe('a by-date load', () => {
    // Leaves child `a` with 6 March as its day and 7 March as its next day, so a later load shows
    // which of the two it replaces and which it keeps.
    const firstLoad = fetchDependantByDateSuccess({
      dependantListDate: [scheduled('a', '2025-03-06')],
      dependantListNextDate: [scheduled('a', '2025-03-07')],
      date: '2025-03-06',
      centers: ['c1'],
    });

    // Applies a second load for 10 March on top of `firstLoad` and returns the first child.
    // Leaving `next` undefined stands for an answer without a next-date list, which differs from
    // an empty one. The id `x` belongs to no loaded child.
    function afterSecondLoad(fields: DependantRecord, next?: ScheduledDependant[]) {
      const state = dependantReducer(loaded([child({ id: 'a', status: 'active', ...fields })]), firstLoad);
      return dependantReducer(
        state,
        fetchDependantByDateSuccess({
          dependantListDate: [scheduled('a', '2025-03-10'), scheduled('x', '2025-03-10')],
          dependantListNextDate: next,
          date: '2025-03-10',
          centers: ['c2'],
        }),
      ).dependantList[0];
    }

    // Without a next-date list, 7 March from the first load stays as the next day. A child that
    // neither load lists has two empty dates. A scheduled child ignores both lists: it takes its
    // enrolment day for both dates, or today when it has none.
    it.each([
      ['an active child on both lists', {}, [scheduled('a', '2025-03-11')], ['2025-03-10', '2025-03-11']],
      ['an active child on neither list', { id: 'b' }, [scheduled('x', '2025-03-11')], ['', '']],
      ['an active child and no next-date list', {}, undefined, ['2025-03-10', '2025-03-07']],
      [
        'a scheduled child with its first day',
        { status: 'scheduled', enrollment_date: '2025-03-12' },
        [],
        ['2025-03-12', '2025-03-12'],
      ],
      ['a scheduled child without a first day', { status: 'scheduled' }, [], ['2025-03-07', '2025-03-07']],
    ])('dates %s', (_label, fields: DependantRecord, next, expected) => {
      // Today's date is part of the expectation, and it depends on the zone: NOW is 17:00 on 7
      // March in New York but already 8 March in Tokyo.
      onDeviceZone('America/New_York');
      const entry = afterSecondLoad(fields, next);
      expect([entry.scheduleDate, entry.nextScheduleDate]).toEqual(expected);
    });

    // Unlike child `b` in the table above, this child was listed by the first load, so it has
    // dates to keep when the second load comes back empty.
    it('keeps the earlier day of a child the date does not list', () => {
      const state = dependantReducer(loaded([child({ id: 'a', status: 'active' })]), firstLoad);
      const next = dependantReducer(
        state,
        fetchDependantByDateSuccess({
          dependantListDate: [],
          dependantListNextDate: [],
          date: '2025-03-08',
          centers: [],
        }),
      );
      expect([next.dependantList[0].scheduleDate, next.dependantList[0].nextScheduleDate]).toEqual([
        '2025-03-06',
        '2025-03-07',
      ]);
    });

    // The casts let malformed values past the type checker. The null entry and the number 5 are
    // dropped, while a text in place of the next-date list is ignored as a whole, so the list from
    // `firstLoad` remains.
    it('stores the lists of each date and the centers of the last load; a broken answer stores no broken entry', () => {
      let state = dependantReducer(loaded([child({ id: 'a' })]), firstLoad);
      state = dependantReducer(
        state,
        fetchDependantByDateSuccess({
          dependantListDate: [null, scheduled('a', '2025-03-08')] as unknown as ScheduledDependant[],
          dependantListNextDate: 'tomorrow' as unknown as ScheduledDependant[],
          date: '2025-03-08',
          centers: [5, 'c2'] as unknown as string[],
        }),
      );
      // Date lists add up under their own keys, whereas `centers` holds what the latest load
      // brought.
      expect(Object.keys(state.dependantListDate)).toEqual(['2025-03-06', '2025-03-08']);
      expect(state.dependantListDate['2025-03-08'].map((entry) => entry.id)).toEqual(['a']);
      expect(state.dependantListNextDate.map((entry) => entry.scheduledFor)).toEqual(['2025-03-07']);
      expect(state.centers).toEqual(['c2']);
    });
  });

  it('counts the suspended children of a load', () => {
    const state = loaded([child({ id: 'a', status: 'active' }), child({ id: 'b', status: 'suspended' })]);
    expect(state.withdrawnChildrenCount).toBe(1);
    expect(state.dependantList[0].scheduledCenterIds).toBeDefined();
  });

  it('sets the schedule days of a by-date load and keeps them for a child without entry', () => {
    let state = loaded([
      child({ id: 'a', status: 'active', first_name: 'Ann' }),
      child({ id: 'b', status: 'active', first_name: 'Ben' }),
      child({ id: 's', status: 'scheduled', first_name: 'Sue' }),
    ]);
    state = dependantReducer(
      state,
      fetchDependantByDateSuccess({
        dependantListDate: [scheduled('a', '2025-03-07'), scheduled('b', '2025-03-07')],
        dependantListNextDate: [scheduled('a', '2025-03-10')],
        date: '2025-03-07',
        centers: ['c1'],
      }),
    );
    // This load has no next-date list and no entry for Ben, so Ann's day moves to 8 March while
    // her next day stays 10 March, and Ben keeps 7 March.
    state = dependantReducer(
      state,
      fetchDependantByDateSuccess({
        dependantListDate: [scheduled('a', '2025-03-08')],
        date: '2025-03-08',
        centers: [],
      }),
    );
    const byId = (id: string) => state.dependantList.find((entry) => entry.id === id)!;
    expect([byId('a').scheduleDate, byId('a').nextScheduleDate]).toEqual(['2025-03-08', '2025-03-10']);
    // Ben's next day is empty because the first load did bring a next-date list, and he was not on
    // it.
    expect([byId('b').scheduleDate, byId('b').nextScheduleDate]).toEqual(['2025-03-07', '']);
    // A scheduled child without an enrolment date is taken as starting today.
    expect(byId('s').scheduleDate).toBe(DateUtils.toDateText(NOW));
    expect(Object.keys(state.dependantListDate)).toEqual(['2025-03-07', '2025-03-08']);
    expect(state.dependantListNextDate.map((entry) => entry.id)).toEqual(['a']);
  });

  it('recomputes who is scheduled on the date picked in the top bar', () => {
    let state = loaded([child({ id: 'a', status: 'active', center: 'c1', schedule: ['Mo', 'We'] })]);
    // 10 March 2025 is a Monday, one of the child's days; 11 March, picked below, is a Tuesday and
    // is not.
    state = dependantReducer(state, topNavDateSelected({ date: '2025-03-10' }));
    expect(state.dependantList[0].isScheduledToday).toBe(true);
    // The picked text must become local midnight, not UTC midnight; months count from 0, so 2 is
    // March.
    expect(state.activityFeedDate).toEqual(new Date(2025, 2, 10));
    state = dependantReducer(state, topNavDateSelected({ date: new Date(2025, 2, 11) }));
    expect(state.dependantList[0].isScheduledToday).toBe(false);
    // `toBe` checks for the same object: an unreadable date must leave the state untouched, not
    // produce an equal copy.
    expect(dependantReducer(state, topNavDateSelected({ date: 'not a date' }))).toBe(state);
  });

  it("folds the demo day with the center's check-in and pickup into the group view and the timeline", () => {
    // Built around NOW so that the demo day matches the 2025-03-07 used as the feed key below.
    const demo = buildDemoFamily(NOW);
    const day = new ActivityDay(demo.days.find((entry) => entry.dependent_id === CHILD_IDS.maya));
    const rows = demo.attendance
      .filter((row) => row.dependent_id === CHILD_IDS.maya)
      .map((row) => new CenterAttendance(row));
    let state = loaded(demo.children.map((record) => new Dependant(record)));
    state = dependantReducer(
      state,
      fetchActivityFeedSuccess({ date: '2025-03-07', activityFeed: day, dependantAttendance: rows }),
    );
    // Calling `projector` with the state slices runs the selector's own computation without a
    // store.
    const group = selectActivityFeedGroup(CHILD_IDS.maya, '2025-03-07').projector(
      state.activityFeed,
      state.activityFeedDomain,
    ) as ActivityDay;
    // The attendance rows are put in front of the day's own items, with check-in ahead of pickup,
    // so the first two positions are enough to check.
    expect(group.attendanceItems.slice(0, 2).map((item) => item.activityType)).toEqual(['checkin', 'pickup']);
    expect(
      state.activityFeed['2025-03-07'][CHILD_IDS.maya].timeline.some((entry) => entry.activityType === 'pickup'),
    ).toBe(true);
    // No day was folded in for this child, so the selector must answer with an empty object and
    // not with the other child's day.
    expect(
      selectActivityFeedGroup(CHILD_IDS.theo, '2025-03-07').projector(state.activityFeed, state.activityFeedDomain),
    ).toEqual({});
  });

  // On Friday 7 March the next weekday is Monday the 10th, so Sue, who starts then, is kept, while
  // Tom, who starts on the 11th, is not.
  it('keeps a scheduled child starting on Monday among the current children on a Friday', () => {
    let state = loaded([
      child({ id: 'a', status: 'active', first_name: 'Ann' }),
      child({ id: 's', status: 'scheduled', first_name: 'Sue', enrollment_date: '2025-03-10' }),
      child({ id: 't', status: 'scheduled', first_name: 'Tom', enrollment_date: '2025-03-11' }),
    ]);
    // All three are listed for the date, so the enrolment date alone makes the difference between
    // Sue and Tom.
    state = dependantReducer(
      state,
      fetchDependantByDateSuccess({
        dependantListDate: ['a', 's', 't'].map((id) => scheduled(id, '2025-03-07')),
        date: '2025-03-07',
        centers: [],
      }),
    );
    // Picking the date makes the feed date match the key of the list just stored, whatever zone
    // the test runs in.
    state = dependantReducer(state, topNavDateSelected({ date: '2025-03-07' }));
    // The first projector's result feeds the second, as the chained selectors would do; the empty
    // object means that no center details are known.
    const current = selectCurrentDependants.projector(selectFeedDateDependants.projector(state, {}));
    expect(current.map((entry) => entry.id)).toEqual(['a', 's']);
  });
});
