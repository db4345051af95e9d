/*
 * Exercises the pure functions behind the dependant state: completing the child list, choosing one
 * record per child for a weekday, merging meals, storing a loaded day and swapping children after
 * check-out. Most tests run on the demo family of the local service, built afresh for a fixed
 * moment, with short hand-made records for the edge cases. Only the clock is faked. The check-out
 * tests also set the device's time zone, which has to happen before their state is built, because
 * the state is keyed by the device's date.
 */
import {
  CENTER_IDS,
  CHILD_IDS,
  OBSERVATION_SELECTIONS,
  buildDemoFamily,
} from '../../../../../local-service/src/fixtures/demo-family.js';
import { ActivityDay } from '../../models/activity-day/activity-day';
import { MealEntry } from '../../models/activity-day/meal-entry';
import { ActivityFeedDomain } from '../../models/activity-feed-domain';
import { CenterInfo } from '../../models/center-info/center-info';
import { Dependant, DependantRecord } from '../../models/dependant/dependant';
import { ScheduledDependant } from '../../models/dependant/scheduled-dependant';
import { DateUtils } from '../../utils/date-utils';
import { onDeviceZone } from '../../../../testing/device-zone';
import { fetchDependantByDate } from './dependant.actions';
import {
  applyActivityFeedSuccess,
  completeDependantList,
  feedDateDependantsWithCheckoutSwap,
  isScheduledOnDate,
  mergeMealsCapturedTogether,
  nameKey,
  pickDependantsForWeekday,
} from './dependant.functions';
import { DependantState, createInitialDependantState } from './dependant.state';

// Friday 7 March 2025, 17:00 in the Eastern center.
const NOW = new Date('2025-03-07T22:00:00.000Z');

/**
 * Builds new objects on each call, so no test sees changes made by another. The moment passed in
 * should match the faked clock, or the demo days and the code's "now" drift apart.
 */
function family(now = NOW) {
  const demo = buildDemoFamily(now);
  return {
    demo,
    children: demo.children.map((record) => new Dependant(record)),
    // Takes the first demo day of that child.
    day: (id: string) => new ActivityDay(demo.days.find((day) => day.dependent_id === id)),
    // Turns the raw attendance records into rows with Date objects; a missing time stays undefined
    // instead of becoming an invalid Date.
    rows: (id: string) =>
      demo.attendance
        .filter((row) => row.dependent_id === id)
        .map((row) => ({
          status: row.status,
          inTime: row.in_time ? new Date(row.in_time) : undefined,
          outTime: row.out_time ? new Date(row.out_time) : undefined,
        })),
    centers: Object.fromEntries(demo.centers.map((center) => [center.id, new CenterInfo(center)])),
  };
}

/**
 * Every record made here is called Ada Lane unless the fields say otherwise, so a list of them
 * stands for several records of one child.
 */
const child = (fields: DependantRecord) => new Dependant({ first_name: 'Ada', last_name: 'Lane', ...fields });

describe('dependant functions', () => {
  // Faking Date alone leaves timers and promises running as usual.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  // Also undoes the system time that swapState sets.
  afterEach(() => vi.useRealTimers());

  it('keeps the blank at the end of the by-date load type', () => {
    // The blank is part of the action's identity; an editor or a tidy-up that trims it would break
    // the match with listeners elsewhere.
    expect(fetchDependantByDate.type).toBe('[Dependant] Load Dependant By Date ');
  });

  describe('completeDependantList', () => {
    it('fills week maps, links the records of one child and takes the earliest memory', () => {
      const { children } = family();
      const list = completeDependantList(children, NOW);
      const leo = list.find((entry) => entry.id === CHILD_IDS.leo)!;
      // The Cedar Grove record covers Tuesday, so that day names its center and record.
      expect(leo.scheduledCenterIds.Tu).toEqual({
        centerId: CENTER_IDS.cedarGrove,
        dependentId: CHILD_IDS.leo,
        isZel: false,
      });
      // A weekday the record does not cover gets an entry with empty ids, so readers find an
      // object for it. It stays empty even though the backup record is the one picked on Mondays.
      expect(leo.scheduledCenterIds.Mo).toEqual({ centerId: '', dependentId: '', isZel: false });
      // Both records of Leo are linked from his entry, himself included, and the flag tells them
      // apart.
      expect(leo.multipleIds.map((link) => [link.dependentId, link.isZel])).toEqual([
        [CHILD_IDS.leo, false],
        [CHILD_IDS.leoBackup, true],
      ]);
      expect(Dependant.getAllDependentIds(list.find((entry) => entry.id === CHILD_IDS.maya)!)).toEqual([
        CHILD_IDS.maya,
      ]);
      // The earliest memory is the minimum over the whole family, and each entry receives that
      // same moment, not its own.
      const earliest = Math.min(...children.map((entry) => entry.earliestMemory!.getTime()));
      expect(list.every((entry) => entry.earliestMemory?.getTime() === earliest)).toBe(true);
      // The records passed in keep their empty links, which shows that the function completes
      // copies.
      expect(children[0].multipleIds).toEqual([]);
      // Months count from 0, so this is Tuesday 4 March 2025, and the next line is Monday the 3rd.
      expect(isScheduledOnDate(leo, new Date(2025, 2, 4))).toBe(true);
      expect(isScheduledOnDate(leo, new Date(2025, 2, 3))).toBe(false);
    });
  });

  describe('pickDependantsForWeekday', () => {
    // The two schedules share no weekday, so the day alone decides which record is shown.
    const first = child({ id: 'a', status: 'active', schedule: ['Mo', 'Tu', 'We'], enrollment_date: '2024-01-01' });
    const second = child({ id: 'b', status: 'active', schedule: ['Th', 'Fr'], enrollment_date: '2024-06-01' });
    const thursday = new Date(2025, 2, 6);
    const monday = new Date(2025, 2, 3);
    const ids = (list: Dependant[]) => list.map((entry) => entry.id);

    it.each([
      ['Thursday', thursday, ['b']],
      ['Monday', monday, ['a']],
    ])('picks the record scheduled on %s', (_day, date, expected) => {
      // One id comes back, not two: the records count as the same child.
      expect(ids(pickDependantsForWeekday([first, second], date))).toEqual(expected);
    });

    it('lets an active record replace a suspended one before it, and lists a suspended-only child', () => {
      const suspended = child({ id: 's', status: 'suspended', schedule: ['Mo'] });
      const active = child({ id: 'x', status: 'active', schedule: ['Tu'] });
      // Status outranks the schedule: Monday is the suspended record's day and the active one has
      // just Tuesday, yet the active one is picked.
      expect(ids(pickDependantsForWeekday([suspended, active], monday))).toEqual(['x']);
      // With no active record to take its place, the suspended one stays so that the child does
      // not vanish from the list.
      expect(ids(pickDependantsForWeekday([suspended], monday))).toEqual(['s']);
    });

    it('with overlapping schedules keeps the later record only when enrolled the same day or later', () => {
      const older = child({ id: 'o', status: 'active', schedule: ['Mo'], enrollment_date: '2024-01-01' });
      const newer = child({ id: 'n', status: 'active', schedule: ['Mo'], enrollment_date: '2024-05-01' });
      // Both records cover Monday, so the enrollment date decides: 2024-05-01 is later than
      // 2024-01-01 and replaces it. The reversed list below gives the same answer, since the older
      // record may not replace the newer.
      expect(ids(pickDependantsForWeekday([older, newer], monday))).toEqual(['n']);
      expect(ids(pickDependantsForWeekday([newer, older], monday))).toEqual(['n']);
    });

    it('shows the demo child enrolled at two centers once, at the center of the day', () => {
      const { children } = family();
      const leoFor = (date: Date) => pickDependantsForWeekday(children, date).filter((e) => e.firstName === 'Leo');
      expect(ids(leoFor(new Date(2025, 2, 4)))).toEqual([CHILD_IDS.leo]);
      // On Monday the backup record stands in, although it is a separate record with its own id.
      expect(ids(leoFor(monday))).toEqual([CHILD_IDS.leoBackup]);
      // Every child of the family once, whatever records the demo holds.
      const keys = pickDependantsForWeekday(children, monday).map(nameKey);
      // A set drops repeats, so equal sizes mean that no child is listed twice.
      expect(new Set(keys).size).toBe(keys.length);
      // Guards against passing the uniqueness check by losing Leo altogether.
      expect(keys).toContain(nameKey(children.find((entry) => entry.id === CHILD_IDS.leo)));
    });
  });

  describe('mergeMealsCapturedTogether', () => {
    it('shows the three foods of the demo lunch as one meal', () => {
      const { day } = family();
      // Meals entered by a parent are left out here, as the merge is checked on staff meals.
      const staffMeals = day(CHILD_IDS.maya).meals.filter((meal) => !meal.isFromParent);
      const merged = mergeMealsCapturedTogether(staffMeals);
      // The merged lunch takes a single place in the list, while meals under other names, such as
      // "Late LUNCH", remain separate entries. The empty name shows that a meal without one is
      // kept.
      expect(merged.map((meal) => meal.name)).toEqual([
        'Afternoon snack',
        'Snack',
        '',
        'Bottle',
        'Late LUNCH',
        'Lunch',
        'Bottle',
      ]);
      const lunch = merged[5];
      // The merged meal is a real MealEntry rather than a plain object, so the class's getters and
      // methods still work on it.
      expect(lunch).toBeInstanceOf(MealEntry);
      expect(lunch.multipleFoods).toBe(true);
      // Notes are joined by line breaks, while the foods below are joined by commas, with the
      // amount eaten in front where there is one.
      expect(lunch.note).toBe('Loved them\nA few bites');
      expect(lunch.multipleFoodsNote).toBe('All of the peas, Some of the sweet potato, Oatmeal with pears');
      // A meal that is not merged is passed on as the same object.
      expect(merged[0]).toBe(staffMeals[0]);
    });

    it('leaves a meal with its own capture time unchanged', () => {
      const meal = new MealEntry({ id: 'm', meal_type: 'food', food_name: 'rice', capture_time: '2025-03-07T12:00Z' });
      expect(mergeMealsCapturedTogether([meal])).toEqual([meal]);
    });
  });

  describe('applyActivityFeedSuccess', () => {
    // The domain lists have to be in the state beforehand, because observation selections are
    // turned into readable names through them.
    function stateWith(children: Dependant[]): DependantState {
      return {
        ...createInitialDependantState(NOW),
        dependantList: children,
        activityFeedDomain: new ActivityFeedDomain(OBSERVATION_SELECTIONS),
      };
    }

    it('stores the group view and the timeline of the demo day', () => {
      const { children, day, rows } = family();
      const maya = day(CHILD_IDS.maya);
      const date = '2025-03-07';
      const state = applyActivityFeedSuccess(stateWith(children), {
        date,
        activityFeed: maya,
        dependantAttendance: rows(CHILD_IDS.maya),
      });
      // Feeds are stored by date first and by child id second.
      const view = state.activityFeed[date][CHILD_IDS.maya];
      expect(view.group).toBeInstanceOf(ActivityDay);
      // The seven staff meals left after the merge come first, followed by the two from the
      // parent: 7 + 2 = 9 entries, down from 11 on the loaded day because three foods became one
      // meal.
      expect(view.group.meals.map((meal) => meal.type)).toEqual([
        'Food',
        'Food',
        'Food',
        'Bottle',
        'Food',
        'Food',
        'Bottle',
        'Fooddrop',
        'Breastfeeding',
      ]);
      expect(view.group.observations).toHaveLength(1);
      // The second selection has no attribute to show, which gives an empty string and not
      // undefined.
      expect(view.group.observations[0].selections.map((s) => [s.domain, s.attribute, s.progression])).toEqual([
        ['Physical Development', 'Fine motor skills', 'Developing'],
        ['Social and Emotional', '', 'Achieving'],
      ]);
      expect(view.group.groupedNotes.map((note) => note.activityType)).toEqual(['pleaseBring', 'note', 'note', 'note']);
      // The view has three attendance items where the loaded day has one; the additions are made
      // for the view alone.
      expect(view.group.attendanceItems.map((item) => item.activityType)).toEqual([
        'checkin',
        'pickup',
        'contactDetails',
      ]);
      expect(view.group.attendanceItems[0].entryTime).toEqual(maya.checkInAt);

      const types = new Set(view.timeline.map((entry) => entry.activityType));
      // Comparing sets checks which kinds occur, not how many of each or in what order.
      expect(types).toEqual(
        new Set(
          ['checkin', 'pickup', 'contactDetails', 'note', 'bathroom', 'nap', 'meal', 'solid', 'medicine'].concat([
            'observation',
            'witwht',
            'snapshot',
            'learning',
            'pleaseBring',
          ]),
        ),
      );
      const times = view.timeline.map((entry) => entry.sortDate?.getTime() ?? 0);
      // The timeline runs newest first. An entry without a sort date counts as time 0 and so
      // belongs at the end.
      expect(times.every((time, index) => index === 0 || time <= times[index - 1])).toBe(true);
      // Contact notes have no place in the timeline; the check looks for the very same objects.
      expect(view.timeline.some((entry) => maya.contactNotes.includes(entry as never))).toBe(false);

      // Derives the expected key from the date helper, so the check holds in whatever time zone
      // the tests run.
      const dayKey = DateUtils.getUtcDate(date).toISOString().split('T')[0];
      expect(state.centerIdCheckIn[CHILD_IDS.maya]).toEqual({ [dayKey]: CENTER_IDS.harborPoint });
      // The loaded day itself is not changed.
      expect(maya.meals).toHaveLength(11);
      // If the additions went into the loaded day instead of a copy, storing that day a second
      // time would add them twice.
      expect(maya.attendanceItems).toHaveLength(1);
    });

    it('writes the day key as the UTC date of the local midnight of the day', () => {
      const { children, day } = family();
      const state = applyActivityFeedSuccess(stateWith(children), {
        date: '2025-03-07',
        activityFeed: day(CHILD_IDS.maya),
        dependantAttendance: [],
      });
      // The offset is negative east of Greenwich. In Tokyo, local midnight of 7 March is 15:00 UTC
      // on 6 March, so the key is a day earlier; in Los Angeles it is 08:00 UTC on the 7th and the
      // day stays.
      const aheadOfUtc = new Date(2025, 2, 7).getTimezoneOffset() < 0;
      expect(Object.keys(state.centerIdCheckIn[CHILD_IDS.maya])).toEqual([aheadOfUtc ? '2025-03-06' : '2025-03-07']);
    });

    it('stores the day of a one-child list under that child, and adds nothing for an absence row', () => {
      const { day } = family();
      const only = new Dependant({ id: 'only-child', first_name: 'Sam' });
      // The row has both times, yet its status marks an absence, so neither a check-in nor a
      // pick-up item is made from it.
      const state = applyActivityFeedSuccess(stateWith([only]), {
        date: '2025-03-07',
        activityFeed: day(CHILD_IDS.maya),
        dependantAttendance: [{ status: 'sick', inTime: NOW, outTime: NOW }],
      });
      // The day belongs to Maya's id, but with one child in the list that child's id becomes the
      // key.
      expect(Object.keys(state.activityFeed['2025-03-07'])).toEqual(['only-child']);
      expect(state.activityFeed['2025-03-07']['only-child'].group.attendanceItems.map((i) => i.activityType)).toEqual([
        'contactDetails',
      ]);
    });

    it('keeps the other days and children', () => {
      const { children, day } = family();
      // The attendance rows are left out here; the function accepts a day without them.
      let state = applyActivityFeedSuccess(stateWith(children), {
        date: '2025-03-07',
        activityFeed: day(CHILD_IDS.maya),
      });
      state = applyActivityFeedSuccess(state, { date: '2025-03-07', activityFeed: day(CHILD_IDS.theo) });
      state = applyActivityFeedSuccess(state, { date: '2025-03-06', activityFeed: day(CHILD_IDS.ivy) });
      // Sorted on both sides because the test is about which children are kept, not their order.
      expect(Object.keys(state.activityFeed['2025-03-07']).sort()).toEqual([CHILD_IDS.maya, CHILD_IDS.theo].sort());
      expect(Object.keys(state.activityFeed['2025-03-06'])).toEqual([CHILD_IDS.ivy]);
    });

    // An empty day names no child, and the family has more than one, so there is no single child
    // to store it under.
    it.each([null, new ActivityDay({})])('leaves the state as it was for %s', (activityFeed) => {
      const state = stateWith(family().children);
      expect(applyActivityFeedSuccess(state, { date: '2025-03-07', activityFeed, dependantAttendance: [] })).toBe(
        state,
      );
    });

    it('drops a parent food drop without food or note', () => {
      // Entry 1 is a food drop without content, and entries 2 and 3 differ just in their entry
      // time: the one with a time stays and the one without goes.
      const day = new ActivityDay({
        meal_entries: [
          { id: '1', meal_type: 'fooddrop', is_from_parent: true },
          { id: '2', meal_type: 'food', is_from_parent: true, entry_time: '2025-03-07T08:00:00Z' },
          { id: '3', meal_type: 'food', is_from_parent: true },
        ],
        dependent_id: 'c',
      });
      // With no children in the list, the day is stored under its own dependent_id, "c".
      const state = applyActivityFeedSuccess(stateWith([]), { date: '2025-03-07', activityFeed: day });
      expect(state.activityFeed['2025-03-07']['c'].group.meals.map((meal) => meal.id)).toEqual(['2']);
    });
  });

  describe('feedDateDependantsWithCheckoutSwap', () => {
    // 18:59 and 19:01 in Los Angeles, where Cedar Grove checks out automatically at 19:00.
    const BEFORE = new Date('2025-07-16T01:59:00.000Z');
    // Los Angeles is 7 hours behind UTC in July, so both moments fall on 15 July there, two
    // minutes apart around 19:00.
    const AFTER = new Date('2025-07-16T02:01:00.000Z');

    // Call onDeviceZone before this: the day's list is keyed by the date of the device, which for
    // the later moment is 15 July in Los Angeles but 16 July in Tokyo.
    function swapState(now: Date) {
      vi.setSystemTime(now);
      const { children, centers } = family(now);
      const today = DateUtils.toDateText(now);
      const list = completeDependantList(children, now);
      // Scheduled records carry little more than an id. "gone" matches no child in the list, so it
      // has no name and must not show up in a result.
      const scheduled = (id: string) =>
        new ScheduledDependant({ id, first_name: list.find((c) => c.id === id)?.firstName });
      const state: DependantState = {
        ...createInitialDependantState(now),
        dependantList: list,
        activityFeedDate: now,
        dependantListDate: { [today]: [scheduled(CHILD_IDS.theo), scheduled(CHILD_IDS.maya), scheduled('gone')] },
        dependantListNextDate: [scheduled(CHILD_IDS.theo)],
      };
      return { state, centers };
    }

    it('keeps the children of the day before the automatic check-out, youngest first', () => {
      onDeviceZone('America/Los_Angeles');
      const { state, centers } = swapState(BEFORE);
      const result = feedDateDependantsWithCheckoutSwap(state, centers);
      // Theo is scheduled first but Maya comes out first, so the order is not that of the
      // schedule. The unknown id "gone" is dropped.
      expect(result.map((entry) => [entry.firstName, entry.isAfterCenterCheckout])).toEqual([
        ['Maya', false],
        ['Theo', false],
      ]);
    });

    it('shows the next-day record once the center has passed its check-out time on the device date', () => {
      onDeviceZone('America/Los_Angeles');
      const { state, centers } = swapState(AFTER);
      const result = feedDateDependantsWithCheckoutSwap(state, centers);
      const theo = result.find((entry) => entry.firstName === 'Theo')!;
      // Two things are needed for the swap: the center's check-out time has passed, and the child
      // is on the next day's list, which holds Theo alone.
      expect(theo.isAfterCenterCheckout).toBe(true);
      // The flag is set on a copy, so the record in the store stays unmarked.
      expect(theo).not.toBe(state.dependantList.find((entry) => entry.id === CHILD_IDS.theo));
      // Harbor Point (Eastern, 18:30) is past its time as well, but Maya has no next-day record: a plain copy.
      expect(result.find((entry) => entry.firstName === 'Maya')!.isAfterCenterCheckout).toBe(false);
    });

    it('keeps the day on a device ahead of the center, whose date the center has not reached', () => {
      // 11:01 on 16 July in Tokyo: Cedar Grove's 19:00 of that date is still ahead.
      onDeviceZone('Asia/Tokyo');
      const { state, centers } = swapState(AFTER);
      expect(feedDateDependantsWithCheckoutSwap(state, centers).some((entry) => entry.isAfterCenterCheckout)).toBe(
        false,
      );
    });

    it('keeps a child scheduled today when only unscheduled children are swapped', () => {
      const { state, centers } = swapState(AFTER);
      // The last argument limits the swap to children who are not scheduled today. Theo is
      // scheduled, so he stays unswapped at the same moment that swaps him above.
      const result = feedDateDependantsWithCheckoutSwap(state, centers, false);
      expect(result.every((entry) => !entry.isAfterCenterCheckout)).toBe(true);
    });

    it('never swaps on another feed date', () => {
      const { state, centers } = swapState(AFTER);
      const yesterday = new Date(AFTER.getTime() - DateUtils.MS_PER_DAYS);
      // The schedule moves to yesterday's key together with the feed date. Otherwise no children
      // would be found, and the check below would pass on an empty list.
      const moved = {
        ...state,
        activityFeedDate: yesterday,
        dependantListDate: { [DateUtils.toDateText(yesterday)]: state.dependantListDate[DateUtils.toDateText(AFTER)] },
      };
      expect(feedDateDependantsWithCheckoutSwap(moved, centers).some((entry) => entry.isAfterCenterCheckout)).toBe(
        false,
      );
    });
  });
});
