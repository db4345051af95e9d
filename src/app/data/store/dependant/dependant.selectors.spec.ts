/*
 * Checks the dependant selectors against states built by the real reducer, so reducer, helper
 * functions and selectors are tested together. A small set of builders makes children and by-date
 * entries, runs them through the load actions and wraps the result in a root state with the
 * centers. Much of the outcome depends on the current time and the device's zone, so the blocks
 * fake the clock, and the zone where it matters, before any state is built. The groups cover the
 * plain child list, the children of the feed date, the switch after a center's automatic
 * check-out, and the grouped activity feed.
 */
import { topNavDateSelected } from '../../../ui-kit/store/nav/nav.actions';
import { onDeviceZone } from '../../../../testing/device-zone';
import { ActivityDay } from '../../models/activity-day/activity-day';
import { CenterInfo } from '../../models/center-info/center-info';
import { Dependant, DependantRecord } from '../../models/dependant/dependant';
import { ScheduledDependant } from '../../models/dependant/scheduled-dependant';
import { DateUtils } from '../../utils/date-utils';
import { CENTER_INFO_FEATURE_KEY } from '../center-info/center-info.actions';
import {
  dependantSelected,
  fetchActivityFeedDomainSuccess,
  fetchActivityFeedSuccess,
  fetchDependantByDateSuccess,
  fetchDependantSuccess,
} from './dependant.actions';
import { dependantReducer } from './dependant.reducer';
import {
  selectActiveFeedDateDependants,
  selectActivityFeedGroup,
  selectCurrentDependantCount,
  selectCurrentDependantMap,
  selectCurrentDependants,
  selectCurrentDependantsByCenter,
  selectCurrentDependantsByPrimaryCenter,
  selectCurrentDependantsWithMergedSchedules,
  selectDependantById,
  selectDependantCount,
  selectDependantMap,
  selectDependantsByAge,
  selectDependantsByCenter,
  selectDependantsWithStageHistory,
  selectEarliestMemory,
  selectEnrolledDependants,
  selectEnrolledDependantsCopy,
  selectFeedDateCenterIds,
  selectFeedDateDependants,
  selectFeedDateDependantsAllStatuses,
  selectFeedDateDependantsForStages,
  selectFeedDateDependantsWithMergedSchedules,
  selectSelectedDependant,
} from './dependant.selectors';
import { DEPENDANT_FEATURE_KEY, DependantState, createInitialDependantState } from './dependant.state';

/**
 * Taken from the reducer's own signature, so the extra actions passed to the builder are typed as
 * whatever the reducer accepts.
 */
type Action = Parameters<typeof dependantReducer>[1];

/**
 * Takes fields under their server names. The defaults give every child the same name, and records
 * with one name count as enrolments of one child, so a test that needs separate children has to
 * pass another first_name.
 */
const child = (fields: DependantRecord) =>
  new Dependant({ first_name: 'Ada', last_name: 'Lane', status: 'active', birth_date: '2022-01-01', ...fields });
/**
 * Carries an id and a first name but no scheduled day, so loading such entries decides who is
 * listed without giving a child a new schedule date.
 */
const entry = (id: string, firstName = 'Ada') => new ScheduledDependant({ id, first_name: firstName });
/**
 * Reduces records to their ids, so that expectations show membership and order at once.
 */
const ids = (list: Dependant[]) => list.map((item) => item.id);

/** The children loaded, then scheduled on the device's today (or `date`), in the order given. */
function dependantState(
  children: Dependant[],
  schedule: { onDate?: ScheduledDependant[]; next?: ScheduledDependant[]; date?: string } = {},
  ...more: Action[]
): DependantState {
  // Worked out at call time: the fake clock and the device zone must be set before this builder
  // runs, or the list is stored under another day.
  const date = schedule.date ?? DateUtils.toDateText(new Date());
  // The order matters: the by-date handler maps over the children already in the state, and the
  // extra actions come last so that they can move the feed date or add a feed.
  const actions: Action[] = [
    fetchDependantSuccess({ dependantList: children }),
    fetchDependantByDateSuccess({
      dependantListDate: schedule.onDate ?? children.map((item) => entry(item.id!, item.firstName)),
      dependantListNextDate: schedule.next ?? [],
      date,
      centers: [],
    }),
    ...more,
  ];
  // The initial state gets the present moment explicitly, so its feed date follows the fake clock
  // and not the time at which the modules were loaded.
  return actions.reduce(dependantReducer, createInitialDependantState(new Date()));
}

/**
 * Holds just the two slices these selectors read. Without centers the center map is empty, so no
 * check-out time is known.
 */
function root(dependant: DependantState, centers: CenterInfo[] = []) {
  return {
    [DEPENDANT_FEATURE_KEY]: dependant,
    [CENTER_INFO_FEATURE_KEY]: { centerInfoMap: Object.fromEntries(centers.map((center) => [center.id, center])) },
  };
}

describe('dependant selectors', () => {
  // Puts the real clock back after each test, so a faked date cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  describe('the children list', () => {
    // Friday 7 March 2025, 10:00 in New York.
    beforeEach(() => vi.useFakeTimers({ now: new Date('2025-03-07T15:00:00Z'), toFake: ['Date'] }));

    // An unknown id gives an empty object and not undefined, so a caller can read fields from the
    // result without a check.
    it('gives a child by id, an empty record for an unknown id, the count and the map', () => {
      const state = root(dependantState([child({ id: 'a' }), child({ id: 'b', first_name: 'Bo' })]));
      expect(selectDependantById('b')(state)).toMatchObject({ id: 'b', firstName: 'Bo' });
      expect(selectDependantById('zz')(state)).toEqual({});
      expect(selectDependantCount(state)).toBe(2);
      expect(Object.keys(selectDependantMap(state))).toEqual(['a', 'b']);
    });

    it('groups the children by their own center, in list order', () => {
      const state = root(
        dependantState([
          child({ id: 'a', center: 'c1' }),
          child({ id: 'b', center: 'c2' }),
          child({ id: 'c', center: 'c1' }),
        ]),
      );
      const groups = selectDependantsByCenter(state);
      // Each group is reduced to ids first, which lets one comparison cover the keys and the order
      // inside each group.
      expect(Object.fromEntries(Object.entries(groups).map(([center, list]) => [center, ids(list)]))).toEqual({
        c1: ['a', 'c'],
        c2: ['b'],
      });
    });

    // A suspended child still counts as enrolled, while graduated and withdrawn ones do not. Both
    // enrolled selectors must agree on every status.
    it.each([
      ['active', true],
      ['scheduled', true],
      ['suspended', true],
      ['graduated', false],
      ['withdrawn', false],
    ])('counts a child of status %s as enrolled: %s', (status, enrolled) => {
      const state = root(dependantState([child({ id: 'a', status })]));
      expect(ids(selectEnrolledDependants(state))).toEqual(enrolled ? ['a'] : []);
      expect(ids(selectEnrolledDependantsCopy(state))).toEqual(enrolled ? ['a'] : []);
    });

    // In the first row 2024 comes before the two children of May 2022, who tie and fall back to
    // Abe before bea, and 2020 comes last. In the second row Zoe has no birth date, so the dates
    // cannot decide and Cal goes first by name.
    it.each([
      [
        'the younger first, equal birth dates by first name',
        [
          ['old', 'Zed', '2020-02-02'],
          ['twin-b', 'bea', '2022-05-01'],
          ['young', 'Amy', '2024-01-01'],
          ['twin-a', 'Abe', '2022-05-01'],
        ],
        ['young', 'twin-a', 'twin-b', 'old'],
      ],
      [
        'by first name when a birth date is missing',
        [
          ['z', 'Zoe', null],
          ['c', 'Cal', '2024-01-01'],
        ],
        ['c', 'z'],
      ],
    ])('orders the children by age: %s', (_label, rows, expected) => {
      // A null birth date replaces the builder's default of 2022-01-01, which is what makes the
      // date missing.
      const list = rows.map(([id, first, birth]) => child({ id: id!, first_name: first!, birth_date: birth }));
      const state = root(dependantState(list));
      expect(ids(selectDependantsByAge(state))).toEqual(expected);
      // The stored order stays.
      expect(ids(state.dependant.dependantList)).toEqual(rows.map(([id]) => id));
    });

    // The selector reads the first child of the list alone, and an empty list has to give
    // undefined without throwing.
    it('gives the earliest memory of the first child, and nothing without children', () => {
      const state = root(dependantState([child({ id: 'a', earliest_memory: '2024-05-01T10:00:00Z' })]));
      expect(selectEarliestMemory(state)?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
      expect(selectEarliestMemory(root(createInitialDependantState()))).toBeUndefined();
    });

    // The comparison is by identity: the reducer stores the very object the action carried. No
    // children need to be loaded for a pick to be kept.
    it('gives the child picked in the picker, nothing before', () => {
      const picked = child({ id: 'a' });
      expect(selectSelectedDependant(root(createInitialDependantState()))).toBeNull();
      expect(selectSelectedDependant(root(dependantState([], {}, dependantSelected({ dependent: picked }))))).toBe(
        picked,
      );
    });
  });

  describe('the children of the feed date', () => {
    // Friday 7 March 2025, 10:00 in New York.
    const FRIDAY = new Date('2025-03-07T15:00:00Z');
    // The zone is fixed along with the clock, because the day texts and weekdays come from local
    // time and would otherwise depend on the machine running the tests.
    beforeEach(() => {
      vi.useFakeTimers({ now: FRIDAY, toFake: ['Date'] });
      onDeviceZone('America/New_York');
    });

    // On Friday 7 March the limit is the next weekday, Monday 10 March, and that day itself still
    // counts. Saturday the 8th lies before it and Tuesday the 11th after it. A scheduled child
    // without a first day is treated as starting infinitely late, and a suspended one is left out
    // whatever its dates.
    it.each([
      ['an active child', true, { status: 'active' }],
      ['a child starting on Saturday', true, { status: 'scheduled', enrollment_date: '2025-03-08' }],
      ['a child starting on the coming Monday', true, { status: 'scheduled', enrollment_date: '2025-03-10' }],
      ['a child starting on Tuesday', false, { status: 'scheduled', enrollment_date: '2025-03-11' }],
      ['a scheduled child without a first day', false, { status: 'scheduled' }],
      ['a suspended child', false, { status: 'suspended' }],
    ])('on a Friday counts %s as current: %s', (_label, current, fields: DependantRecord) => {
      const state = root(dependantState([child({ id: 'a', ...fields })]));
      expect(ids(selectCurrentDependants(state))).toEqual(current ? ['a'] : []);
      expect(selectCurrentDependantCount(state)).toBe(current ? 1 : 0);
    });

    // Covers the other sides of the weekend: from Thursday the limit is Friday the 7th, and from
    // both Saturday and Sunday it is Monday the 10th, so a start on Tuesday the 11th is too late.
    it.each([
      ['Thursday', '2025-03-07', '2025-03-10', '2025-03-06T15:00:00Z'],
      ['Saturday', '2025-03-10', '2025-03-11', '2025-03-08T15:00:00Z'],
      ['Sunday', '2025-03-10', '2025-03-11', '2025-03-09T15:00:00Z'],
    ])('on a %s takes a child starting on %s, not one starting on %s', (_day, inTime, late, now) => {
      // Replaces the Friday set for the block, and has to come before the state is built, since
      // the by-date list is stored under the clock's today.
      vi.setSystemTime(new Date(now));
      const state = root(
        dependantState([
          child({ id: 'in-time', status: 'scheduled', enrollment_date: inTime }),
          child({ id: 'late', status: 'scheduled', first_name: 'Bo', enrollment_date: late }),
        ]),
      );
      expect(ids(selectCurrentDependants(state))).toEqual(['in-time']);
    });

    // The suspended child is on the date's list, yet it must be missing from the map and from both
    // groupings, so c2 holds b alone.
    it('keys and groups the current children', () => {
      const state = root(
        dependantState([
          child({ id: 'a', center: 'c1' }),
          child({ id: 'b', center: 'c2', first_name: 'Bo', birth_date: '2021-01-01' }),
          child({ id: 'gone', center: 'c2', first_name: 'Cy', status: 'suspended' }),
        ]),
      );
      // The order is youngest first: a was born in 2022, b in 2021.
      expect(Object.keys(selectCurrentDependantMap(state))).toEqual(['a', 'b']);
      const grouped = (groups: Record<string, Dependant[]>) =>
        Object.fromEntries(Object.entries(groups).map(([center, list]) => [center, ids(list)]));
      expect(grouped(selectCurrentDependantsByCenter(state))).toEqual({ c1: ['a'], c2: ['b'] });
      expect(grouped(selectCurrentDependantsByPrimaryCenter(state))).toEqual({ c1: ['a'], c2: ['b'] });
    });

    // The date lists the children as old, unknown, mid, young. The unknown id has no loaded record
    // and is dropped, the child off is loaded but not listed, and the rest are sorted by birth
    // date: 2024, 2022, 2020.
    it('takes the children the date lists, skipping ids not loaded, youngest first, and their centers once', () => {
      const state = root(
        dependantState(
          [
            child({ id: 'old', first_name: 'Bo', center: 'c2', birth_date: '2020-01-01' }),
            child({ id: 'young', center: 'c1', birth_date: '2024-01-01' }),
            child({ id: 'mid', first_name: 'Cy', center: 'c2', birth_date: '2022-01-01' }),
            child({ id: 'off', first_name: 'Di', center: 'c3' }),
          ],
          { onDate: [entry('old', 'Bo'), entry('unknown'), entry('mid', 'Cy'), entry('young')] },
        ),
      );
      expect(ids(selectFeedDateDependants(state))).toEqual(['young', 'mid', 'old']);
      // Both mid and old belong to c2, which is named once, at the place where it is first met.
      expect(selectFeedDateCenterIds(state)).toEqual(['c1', 'c2']);
    });

    // The by-date list is stored under 6 March while the feed date is 7 March, so the lookup finds
    // no list and the loaded child is not shown.
    it('lists nothing for a feed date without a by-date load', () => {
      const state = root(dependantState([child({ id: 'a' })], { date: '2025-03-06' }));
      expect(selectFeedDateDependants(state)).toEqual([]);
    });

    // The records mon and fri share the default name and so stand for one child enrolled twice.
    // The weekday of the feed date decides which of them is handed out.
    it('reduces the records of one child to the one of the weekday of the feed date', () => {
      // A child at two centers, and a suspended sibling.
      const children = [
        child({ id: 'mon', center: 'c1', schedule: ['Mo', 'Tu', 'We'] }),
        child({ id: 'fri', center: 'c2', schedule: ['Th', 'Fr'], enrollment_date: '2024-06-01' }),
        child({ id: 'sib', first_name: 'Bo', status: 'suspended', schedule: ['Fr'] }),
      ];
      const friday = root(dependantState(children));
      // The suspended sibling is missing here but present in the selector for all statuses, which
      // does not filter before it picks.
      expect(ids(selectActiveFeedDateDependants(friday))).toEqual(['fri']);
      expect(ids(selectFeedDateDependantsAllStatuses(friday))).toEqual(['fri', 'sib']);
      // Moves the feed date to a Monday by way of the top bar's action while the clock stays on
      // Friday, which shows that the feed date decides and not today.
      const monday = root(dependantState(children, {}, topNavDateSelected({ date: '2025-03-10' })));
      expect(ids(selectActiveFeedDateDependants(monday))).toEqual(['mon']);
    });

    // Tuesday is claimed by both a and b. Records are applied in list order, so the later one wins
    // and Tuesday goes to c2, while Monday stays with c1 and Wednesday comes from b.
    it('hands out each current child with the days of all its enrolments', () => {
      const state = root(
        dependantState(
          [
            child({ id: 'a', center: 'c1', schedule: ['Mo', 'Tu'] }),
            child({ id: 'b', center: 'c2', schedule: ['Tu', 'We'] }),
            // Not the same spelling of the first name, or not enrolled: their days stay out.
            child({ id: 'c', center: 'c3', first_name: 'ADA', schedule: ['Th'] }),
            child({ id: 'd', center: 'c4', status: 'graduated', schedule: ['Fr'] }),
          ],
          { onDate: [entry('a')] },
        ),
      );
      // Just a is on the date's list, so there is one current child; the other records are found
      // through the full child list.
      const [merged] = selectCurrentDependantsWithMergedSchedules(state);
      const centerOf = (day: keyof Dependant['scheduledCenterIds']) => merged.scheduledCenterIds[day].centerId;
      // The days run from Sunday, so the first filled place is Monday.
      expect(DateUtils.DAYS_OF_WEEK.map(centerOf)).toEqual(['', 'c1', 'c2', 'c2', '', '', '']);
      // The whole day entry is taken over, so the enrolment id changes together with the center.
      expect(merged.scheduledCenterIds.Tu.dependentId).toBe('b');
      // The stored record keeps its own week.
      expect(state.dependant.dependantList[0].scheduledCenterIds.Tu.centerId).toBe('c1');
    });

    // Neither of Ada's records has a Friday, yet she must still appear once. Her merged week then
    // takes Monday and Tuesday from a and Wednesday from b, whichever record was picked.
    it('hands out one record per child of the feed date, a withdrawn one too, with the days of all its enrolments', () => {
      const state = root(
        dependantState([
          child({ id: 'a', center: 'c1', schedule: ['Mo', 'Tu'] }),
          child({ id: 'b', center: 'c2', schedule: ['We'] }),
          child({ id: 'w', first_name: 'Wren', center: 'c2', status: 'suspended', schedule: [] }),
        ]),
      );
      const list = selectFeedDateDependantsWithMergedSchedules(state);
      // Wren is suspended and has no scheduled day, but this list keeps every status.
      expect(list.map((record) => record.firstName)).toEqual(['Ada', 'Wren']);
      const days = DateUtils.DAYS_OF_WEEK.map((day) => list[0].scheduledCenterIds[day].dependentId);
      expect(days).toEqual(['', 'a', 'a', 'b', '', '', '']);
    });

    // Each linked enrolment's history is put in front of what was gathered before, so toddler from
    // a comes first and infant from b then goes ahead of it. The record c has no history and adds
    // nothing.
    it('hands out the stage history of all enrolments, the later enrolment first', () => {
      const state = root(
        dependantState(
          [
            child({ id: 'a', center: 'c1', stage_history: [{ stage: 'toddler', start_date: '2024-01-01' }] }),
            child({ id: 'b', center: 'c2', stage_history: [{ stage: 'infant', start_date: '2022-03-01' }] }),
            child({ id: 'c', center: 'c3' }),
          ],
          { onDate: [entry('a')] },
        ),
      );
      const [withHistory] = selectDependantsWithStageHistory(state);
      expect(withHistory.stageHistory.map((stage) => stage.stage)).toEqual(['infant', 'toddler']);
      // The joined history belongs to the copy that is handed out; the stored record keeps its
      // single stage.
      expect(state.dependant.dependantList[0].stageHistory).toHaveLength(1);
    });
  });

  describe('after the automatic check-out of the Pacific center', () => {
    // Cedar Grove checks out at 19:00 in Los Angeles; Wednesday 16 July 2025 there.
    const pacific = new CenterInfo({
      id: 'pacific',
      name: 'Pacific',
      timezone: 'America/Los_Angeles',
      settings: { auto_checkout_local_time: '19:00:00' },
    });
    // Los Angeles is seven hours behind UTC in July, so this is 18:59 on 16 July there, one minute
    // before the check-out.
    const BEFORE = '2025-07-17T01:59:00Z';
    // The same evening at 19:01, one minute past the check-out.
    const AFTER = '2025-07-17T02:01:00Z';

    // Call it after the device zone is set: the clock is fixed here and the by-date list goes
    // under the device's local day, which differs between Los Angeles and Tokyo at these moments.
    function feed(now: string, ...more: Action[]) {
      vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
      const children = [
        // Ada is scheduled every day; Cy is not scheduled on the day shown.
        child({ id: 'ada', center: 'pacific', schedule: DateUtils.DAYS_OF_WEEK.slice() }),
        child({ id: 'ada-next', center: 'elsewhere', schedule: DateUtils.DAYS_OF_WEEK.slice() }),
        child({ id: 'cy', first_name: 'Cy', center: 'pacific', birth_date: '2020-01-01', schedule: [] }),
        child({ id: 'cy-next', first_name: 'Cy', center: 'elsewhere', birth_date: '2020-01-01', schedule: [] }),
      ];
      // The next-day entries stand in the opposite order to today's, so a result with Ada first
      // cannot come from simply copying that list.
      const schedule = {
        onDate: [entry('ada'), entry('cy', 'Cy')],
        next: [entry('cy-next', 'Cy'), entry('ada-next')],
      };
      // Just the Pacific center is known to the state; the center of the next-day records has no
      // entry in the map.
      return root(dependantState(children, schedule, ...more), [pacific]);
    }
    // Marks a record flagged as shown after the check-out with an asterisk, so one text tells both
    // which record was picked and whether it was flagged.
    const shown = (list: Dependant[]) => list.map((item) => `${item.id}${item.isAfterCenterCheckout ? '*' : ''}`);

    // At 19:01 in Los Angeles it is 22:01 of the same day in New York, so both devices switch. In
    // Tokyo it is already 11:01 on 17 July, and the center's 19:00 of that date is still to come,
    // so today's records stay.
    it.each([
      ['America/Los_Angeles', '18:59', ['ada', 'cy']],
      ['America/Los_Angeles', '19:01', ['ada-next*', 'cy-next*']],
      ['America/New_York', '18:59', ['ada', 'cy']],
      ['America/New_York', '19:01', ['ada-next*', 'cy-next*']],
      // The device has reached the next day, and the center's 19:00 of that day lies ahead.
      ['Asia/Tokyo', '18:59', ['ada', 'cy']],
      ['Asia/Tokyo', '19:01', ['ada', 'cy']],
    ])('on a device in %s at %s in Los Angeles shows %s', (zone, time, expected) => {
      onDeviceZone(zone);
      expect(shown(selectFeedDateDependants(feed(time === '18:59' ? BEFORE : AFTER)))).toEqual(expected);
    });

    // Ada has a center on every day and keeps today's record even after the check-out. Cy has no
    // scheduled day, so his next-day record is taken.
    it('switches for stages only the child not scheduled today', () => {
      onDeviceZone('America/Los_Angeles');
      const state = feed(AFTER);
      expect(shown(selectFeedDateDependantsForStages(state))).toEqual(['ada', 'cy-next*']);
      // The stage history builds on the same list, so it must show the same choice.
      expect(ids(selectDependantsWithStageHistory(state))).toEqual(['ada', 'cy-next']);
    });

    // With the next-day list emptied there is nothing to switch to, so today's records stay
    // without the flag even though the check-out has passed.
    it('hands out a plain copy of a child without a next-day record', () => {
      onDeviceZone('America/Los_Angeles');
      const state = feed(AFTER);
      const alone = { ...state.dependant, dependantListNextDate: [] };
      const result = selectFeedDateDependants(root(alone, [pacific]));
      expect(shown(result)).toEqual(['ada', 'cy']);
      // The record handed out must be another object than the stored one, so that a change to it
      // does not reach the store.
      expect(result[0]).not.toBe(alone.dependantList[0]);
    });

    // The clock stands at 19:01 on 16 July, past the check-out, so the different feed date is all
    // that holds the switch back.
    it.each([
      ['the day before', '2025-07-15'],
      ['the day after', '2025-07-17'],
    ])('never switches on %s, whatever the check-out time', (_label, date) => {
      onDeviceZone('America/Los_Angeles');
      const state = feed(AFTER, topNavDateSelected({ date }));
      // The by-date list was stored under the clock's day. It is filed again under the picked
      // date, because otherwise no list would be found and the result would be empty.
      const moved = {
        ...state.dependant,
        dependantListDate: { [date]: state.dependant.dependantListDate[DateUtils.toDateText(new Date())] },
      };
      expect(shown(selectFeedDateDependants(root(moved, [pacific])))).toEqual(['ada', 'cy']);
    });
  });

  describe('the activity-feed group', () => {
    // Fixes the clock but not the zone, so these tests must not depend on which zone the machine
    // is in.
    beforeEach(() => vi.useFakeTimers({ now: new Date('2025-03-07T15:00:00Z'), toFake: ['Date'] }));

    // Built inside each test, on this block's clock: a model made while the module loads would see another clock.
    const day = () =>
      new ActivityDay({
        dependent_id: 'a',
        checkin_time: '2025-03-07T13:00:00Z',
        observation_entries: [
          { id: 'o1', selections: [{ domain_id: 'd1', attribute_id: 'x1', progression_id: 'p9' }] },
        ],
      });

    // The domain lists arrive after the feed, so the names have to be looked up on reading. The
    // ids d1 and x1 are found, while p9 is not among the progressions, which hold p1 alone, and
    // its name stays undefined.
    it('names the selections from the current domain lists, nothing where an id is unknown', () => {
      const state = root(
        dependantState(
          [child({ id: 'a' }), child({ id: 'b', first_name: 'Bo' })],
          {},
          fetchActivityFeedSuccess({ date: '2025-03-07', activityFeed: day(), dependantAttendance: [] }),
          fetchActivityFeedDomainSuccess({
            activityFeedDomain: {
              domainList: [{ id: 'd1', name: 'Language' }],
              attributeList: [{ id: 'x1', name: 'Listening' }],
              progressionList: [{ id: 'p1', name: 'Emerging' }],
            },
          }),
        ),
      );
      // Noon is built from local parts, so the date becomes the key 2025-03-07 in whatever zone
      // the test runs.
      const group = selectActivityFeedGroup('a', new Date(2025, 2, 7, 12))(state) as ActivityDay;
      expect(group.observations[0].selections[0]).toMatchObject({
        domain: 'Language',
        attribute: 'Listening',
        progression: undefined,
      });
    });

    // One row misses on the child and the other on the date, which covers both levels of the
    // lookup. Here the date is passed as text and serves as the key directly.
    it.each([
      ['a child never loaded', 'b', '2025-03-07'],
      ['a date never loaded', 'a', '2025-03-06'],
    ])('gives an empty record for %s', (_label, childId, date) => {
      const state = root(
        dependantState(
          [child({ id: 'a' }), child({ id: 'b', first_name: 'Bo' })],
          {},
          fetchActivityFeedSuccess({ date: '2025-03-07', activityFeed: day(), dependantAttendance: [] }),
        ),
      );
      // A miss gives an empty object, not undefined, at either level.
      expect(selectActivityFeedGroup(childId, date)(state)).toEqual({});
    });
  });
});
