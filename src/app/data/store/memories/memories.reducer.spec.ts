/*
 * Drives the memories reducer with real actions and checks the state that comes out. The small
 * builders at the top make media, documents and days with defaults for child `c1`, and the tests
 * reduce the resulting groups to labels, ids or types before comparing. Only the date is faked,
 * because the reducer reads the clock to decide what counts as today. The cases cover the simple
 * picks, shareability answers, opening and closing memories, portfolio reports, summaries, one
 * child's period and loads for several children.
 */
import { onDeviceZone } from '../../../../testing/device-zone';
import { memoriesDocumentsClicked } from '../../../ui-kit/store/taps/kit-tap.actions';
import { ActivityDay } from '../../models/activity-day/activity-day';
import { ActivityDayRecord } from '../../models/activity-day/activity-day.records';
import { MemoryDocument, MemoryDocumentRecord } from '../../models/memory/memory-document';
import { MemoryMedia, MemoryMediaRecord } from '../../models/memory/memory-media';
import { fetchActivityFeedByPeriodSuccess } from '../dependant/dependant.actions';
import {
  loadMemoriesSummarySuccess,
  loadMultiMemoriesSuccess,
  loadPathwrenReportsByDependantIdsSuccess,
} from '../dependant/dependant-memories.actions';
import { ActivityFeedView } from '../dependant/dependant.state';
import {
  clearDocuments,
  clearMemories,
  deletePhotosByPeriod,
  fetchMemoryShareability,
  fetchMemoryShareabilityError,
  fetchMemoryShareabilitySuccess,
  memoriesMonthSelected,
  memoriesTabSelected,
  memoriesYearSelected,
  memoryDetailsClosed,
  memoryFilterSelected,
} from './memories.actions';
import { memoriesReducer } from './memories.reducer';
import { MemoriesState, MemoryGroup, PeriodGroups, initialMemoriesState } from './memories.state';
import { mergeDocumentUnits, mergePhotoUnits } from './memory-group-merge';
import { documentUnit, photoUnit } from '../../../../testing/memories/memory-test-units';

// Friday 7 March 2025, 15:00 local.
const NOW = new Date(2025, 2, 7, 15);

/**
 * Group labels in list order; a missing period list reads as empty, so a test fails on the
 * comparison and not on an undefined access.
 */
const labelsOf = (groups: MemoryGroup[] | undefined) => (groups ?? []).map((group) => group.unit);
/**
 * The nesting is kept, so [['n'], ['b']] means two groups with one unit each, while [['n', 'b']]
 * would be one group.
 */
const idsOf = (groups: MemoryGroup[] | undefined) => (groups ?? []).map((group) => group.units.map((unit) => unit.id));
/**
 * Flattened over the groups, unlike `idsOf`, so it shows the order of types but not where one day
 * ends.
 */
const typesOf = (groups: MemoryGroup[] | undefined) =>
  (groups ?? []).flatMap((group) => group.units.map((unit) => (unit as { type?: string }).type));

/**
 * `record` is spread last, so a test can override any default, such as the child or the
 * visibility. The daily visibility matters: it is one of the conditions for holding back today's
 * media.
 */
const media = (record: MemoryMediaRecord) =>
  new MemoryMedia({ dependent_id: 'c1', entry_type: 'snapshot_entry', visibility: 'daily', ...record });
const documentOf = (record: MemoryDocumentRecord) =>
  new MemoryDocument({ dependent_id: 'c1', entry_type: 'note', visibility: 'daily', note: 'Hello', ...record });
/**
 * Checked in but with no check-out time, so a test that needs a finished day has to pass
 * `checkout_time` itself.
 */
const day = (record: ActivityDayRecord) =>
  new ActivityDay({
    dependent_id: 'c1',
    center_id: 'center',
    for_date: '2025-03-05',
    checkin_time: '2025-03-05T08:00:00',
    ...record,
  });
const feedOf = (record: ActivityDayRecord): ActivityFeedView => ({ group: day(record), timeline: [] });

/**
 * Sends one load for several children through the reducer. By default it asks for media and
 * reports of both `c1` and `c2` and has no activity feeds, so nothing is held back as belonging to
 * a child still checked in.
 */
function multiLoad(
  state: MemoriesState,
  memoriesMedia: MemoryMedia[],
  memoriesDocuments: MemoryDocument[],
  activityFeeds: Record<string, Record<string, ActivityFeedView>> = {},
  flags = { loadMedia: true, loadReports: true },
  dependantIdsList = ['c1', 'c2'],
): MemoriesState {
  return memoriesReducer(
    state,
    loadMultiMemoriesSuccess({
      ...flags,
      memoriesDataResponse: { memoriesMedia, memoriesDocuments },
      dependantIdsList,
      activityFeeds,
    }),
  );
}

describe('memories reducer', () => {
  // Faking `Date` alone leaves the timers real. The clock must be set before each load because
  // `applyMultiLoad` takes its default `now` from it.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));

  // The whole state is compared, so a handler that touched a second field would fail. The list
  // starts with one opened id to give the clearing row something to clear.
  it.each([
    ['tab', memoriesTabSelected({ item: 'documents' }), { tabSelected: 'documents' }],
    ['filter', memoryFilterSelected({ activeFilter: 'yearly' }), { activeFilter: 'yearly' }],
    ['month', memoriesMonthSelected({ month: '2025-02' }), { activeMonth: '2025-02' }],
    ['year', memoriesYearSelected({ year: '2024' }), { activeYear: '2024' }],
    ['cleared documents', clearDocuments(), { activeDocumentList: [] }],
  ])('keeps the picked %s and nothing else', (_name, action, fields) => {
    const state = memoriesReducer({ ...initialMemoriesState, activeDocumentList: ['x'] }, action);
    expect(state).toEqual({ ...initialMemoriesState, activeDocumentList: ['x'], ...fields });
  });

  // Building the request by memory id lets the tests below interleave requests for several
  // memories.
  const asked = (memoryId: string) => fetchMemoryShareability({ guardianId: 'g', memoryId, memoryType: 'snapshot' });

  // Three values are told apart: null while the answer is pending, true or false once it is known.
  // A failure counts as not shareable, and a repeated request goes back to null instead of showing
  // the old answer.
  it('answers the shareability load, its success and its failure', () => {
    let state = memoriesReducer(initialMemoriesState, asked('m'));
    expect(state.activeDocumentShareable).toBeNull();
    state = memoriesReducer(state, fetchMemoryShareabilitySuccess({ isShareable: true, memoryId: 'm' }));
    expect(state.activeDocumentShareable).toBe(true);
    state = memoriesReducer(state, asked('m'));
    expect(state.activeDocumentShareable).toBeNull();
    state = memoriesReducer(state, fetchMemoryShareabilityError({ error: new Error('x'), memoryId: 'm' }));
    expect(state.activeDocumentShareable).toBe(false);
  });

  // Both kinds of late answer belong to `a`, which was asked for first and then left, so neither a
  // success nor a failure may get through.
  it.each([
    ['a late yes of the memory left before', fetchMemoryShareabilitySuccess({ isShareable: true, memoryId: 'a' })],
    [
      'a late failure of the memory left before',
      fetchMemoryShareabilityError({ error: new Error('x'), memoryId: 'a' }),
    ],
  ])('keeps the answer of the memory on screen over %s', (_name, late) => {
    // After `b` is requested the state remembers `b`, so its failure gives false and the late
    // answer for `a` changes nothing.
    let state = memoriesReducer(initialMemoriesState, asked('a'));
    state = memoriesReducer(state, asked('b'));
    state = memoriesReducer(state, fetchMemoryShareabilityError({ error: new Error('500'), memoryId: 'b' }));
    state = memoriesReducer(state, late);
    expect(state.activeDocumentShareable).toBe(false);

    // The same late answer arrives while `c` is still pending. The value has to stay null, as a
    // false or true here would be shown for a memory that has no answer yet; the matching answer
    // then sets it.
    state = memoriesReducer(state, asked('c'));
    state = memoriesReducer(state, late);
    expect(state.activeDocumentShareable).toBeNull();
    state = memoriesReducer(state, fetchMemoryShareabilitySuccess({ isShareable: true, memoryId: 'c' }));
    expect(state.activeDocumentShareable).toBe(true);
  });

  describe('open memories', () => {
    // The ids are chosen for the substring match on close: 'abc' is found in both 'abc_1' and
    // 'xabc_2', but not in 'ab_1', so one close removes two entries and leaves one.
    it('puts each opened memory first and keeps the text of the last one', () => {
      let state = initialMemoriesState;
      for (const id of ['ab_1', 'xabc_2', 'abc_1']) {
        state = memoriesReducer(
          state,
          memoriesDocumentsClicked({ id, selection: 'note', title: id, description: 'D' }),
        );
      }
      expect(state.activeDocumentList).toEqual(['abc_1', 'xabc_2', 'ab_1']);
      expect([state.title, state.description]).toEqual(['abc_1', 'D']);
      expect(memoriesReducer(state, memoryDetailsClosed({ id: 'abc' })).activeDocumentList).toEqual(['ab_1']);
    });

    // These groups have a label but no units. That is enough to count as having days, because the
    // reducer looks at the number of groups and not at their contents.
    const listGroups: PeriodGroups = { daily: [{ unit: 'Monday, March 3', units: [], datePeriod: '2025-03-03' }] };
    const detailGroups: PeriodGroups = { daily: [{ unit: 'Tuesday, March 4', units: [], datePeriod: '2025-03-04' }] };
    // The last two rows differ in form: an empty daily list and no daily list at all must both
    // leave the detail groups in place.
    it.each([
      ['takes the list groups behind the viewer when they have days', listGroups, listGroups],
      ['keeps the detail groups when the list has no days', { daily: [] }, detailGroups],
      ['keeps the detail groups after the list was cleared', {}, detailGroups],
    ])('on close %s', (_name, list, detail) => {
      const state = memoriesReducer(
        {
          ...initialMemoriesState,
          groupedPhotos: list,
          groupedDocuments: list,
          groupedPhotosDetail: detailGroups,
          groupedDocumentsDetail: detailGroups,
        },
        memoryDetailsClosed({ id: 'x' }),
      );
      // `toBe` checks for the very same object, so the groups are handed over by reference and not
      // rebuilt.
      expect(state.groupedPhotosDetail).toBe(detail);
      expect(state.groupedDocumentsDetail).toBe(detail);
    });
  });

  it('strips the photos of one day down to their date and child, and merging that day again drops them', () => {
    // One merge of both photos puts 5 March at index 0 and 3 March at index 1, which the checks
    // below rely on.
    const photos = mergePhotoUnits([], [photoUnit('a', new Date(2025, 2, 5, 9)), photoUnit('b', new Date(2025, 2, 3))]);
    const stripped = memoriesReducer(
      { ...initialMemoriesState, groupedPhotos: { daily: photos } },
      deletePhotosByPeriod({ datePeriod: '2025-03-05' }),
    );
    // The group itself stays with its label; just its unit is reduced, and the placeholder has
    // neither an id nor an attachment.
    expect(stripped.groupedPhotos.daily![0].units).toEqual([{ sortDate: new Date(2025, 2, 5, 9), dependantId: 'c1' }]);
    // The group of the other day is passed through as the same object.
    expect(stripped.groupedPhotos.daily![1]).toBe(photos[1]);

    // The new photo falls on 5 March, the stripped day. The result holds `n` alone in that group,
    // so the placeholder is gone, while `b` on 3 March is untouched.
    const reloaded = multiLoad(
      stripped,
      [media({ id: 'n', for_date: '2025-03-05', attachment_id: 'x' })],
      [],
      {},
      {
        loadMedia: true,
        loadReports: false,
      },
    );
    expect(idsOf(reloaded.groupedPhotos.daily)).toEqual([['n'], ['b']]);
  });

  // The groups are filled by a real load first, so the test would notice a list that survives the
  // clear.
  it('empties every group list on clear, with no period lists left', () => {
    const loaded = multiLoad(initialMemoriesState, [media({ id: 'm', for_date: '2025-03-05' })], []);
    const state = memoriesReducer(loaded, clearMemories());
    for (const field of [
      'groupedDocuments',
      'groupedDocumentsDetail',
      'groupedPhotos',
      'groupedPhotosDetail',
      'groupedReports',
    ] as const) {
      // An empty object means the period keys are gone too, which differs from `{ daily: [] }`;
      // code that reads a period has to cope with undefined.
      expect(state[field]).toEqual({});
    }
    // A later load starts from nothing.
    expect(idsOf(multiLoad(state, [media({ id: 'n', for_date: '2025-03-05' })], []).groupedPhotos.daily)).toEqual([
      ['n'],
    ]);
  });

  describe('portfolio reports', () => {
    // `updated` is the one date these reports are given, so the expected month and year labels
    // come from it.
    const portfolio = (id: string, updated: string) =>
      documentOf({ id, entry_type: 'pathwren', updated, attachment_id: `att-${id}` });

    // Both rows load the same two reports in opposite order. Noon UTC on 1 November is still in
    // November in every time zone, so the labels don't depend on where the test runs.
    it.each([
      ['older first', [['p23', '2023-11-01T12:00:00Z']], [['p24', '2024-11-01T12:00:00Z']]],
      ['newer first', [['p24', '2024-11-01T12:00:00Z']], [['p23', '2023-11-01T12:00:00Z']]],
    ])('come out 2023 before 2024 whatever the load order: %s', (_name, first, second) => {
      const load = (list: string[][]) =>
        loadPathwrenReportsByDependantIdsSuccess({
          memoriesDocuments: list.map(([id, updated]) => portfolio(id, updated)),
        });
      const state = memoriesReducer(memoriesReducer(initialMemoriesState, load(first)), load(second));
      expect(labelsOf(state.groupedReports.yearly)).toEqual(['2023', '2024']);
      // The months are sorted by the test before the comparison, so it checks which months exist
      // and leaves their order open.
      expect(labelsOf(state.groupedReports.monthly).sort()).toEqual(['November 2023', 'November 2024']);
    });

    // The null and the string stand among the records to show that entries which are not objects
    // are skipped. Loading the same report twice must still give one unit in the daily, monthly
    // and yearly lists.
    it('keep one unit per report id over several loads', () => {
      const load = loadPathwrenReportsByDependantIdsSuccess({
        memoriesDocuments: [portfolio('p1', '2024-11-01T12:00:00Z'), null, 'bad'],
      });
      const state = memoriesReducer(memoriesReducer(initialMemoriesState, load), load);
      for (const period of ['daily', 'monthly', 'yearly'] as const) {
        expect(idsOf(state.groupedReports[period])).toEqual([['p1']]);
      }
    });

    it("move a report of yesterday's today group into yesterday's group when loaded again", () => {
      // The clock starts a day earlier, at 18:00 on 6 March, so a report from 10:00 that day is
      // filed under today.
      vi.setSystemTime(new Date(2025, 2, 6, 18));
      // A function and not a constant, so the report is built anew under whatever clock is set at
      // the time of each load.
      const load = () =>
        loadPathwrenReportsByDependantIdsSuccess({ memoriesDocuments: [portfolio('p1', '2025-03-06T10:00:00')] });
      const yesterday = memoriesReducer(initialMemoriesState, load());
      expect(labelsOf(yesterday.groupedReports.daily)).toEqual(['Today, March 6']);
      vi.setSystemTime(NOW);
      // With the clock moved to 7 March, the group kept from the first load has to change its
      // label. If it stayed "Today, March 6", the second load would add a separate yesterday group
      // holding `p1` again.
      const today = memoriesReducer(yesterday, load());
      expect(labelsOf(today.groupedReports.daily)).toEqual(['Yesterday, March 6']);
      expect(idsOf(today.groupedReports.daily)).toEqual([['p1']]);
    });
  });

  it('keeps the summaries of the last summary load', () => {
    // One child's day summary; noon local time gives `sortDate` a value well inside the named day.
    const item = (date: string, snapshot: string) => ({
      date,
      dependentIdList: ['c1'],
      lastSnapshot: { id: snapshot, created: '' },
      sortDate: new Date(`${date}T12:00:00`).getTime(),
      units: [],
    });
    const first = memoriesReducer(
      initialMemoriesState,
      loadMemoriesSummarySuccess({ memoriesSummaryList: [[item('2025-01-04', 's1')]] }),
    );
    const second = memoriesReducer(
      first,
      loadMemoriesSummarySuccess({ memoriesSummaryList: [[item('2025-03-04', '')]] }),
    );
    // January from the first load is gone: a summary load replaces the earlier summaries and does
    // not merge into them.
    expect(second.memoriesSummary.monthly!.map((entry) => entry.date)).toEqual(['2025-03']);
    expect(second.memoriesSummary.yearly).toEqual([]);
  });

  describe("one child's period", () => {
    // The capture times fix the order the tests expect, newest first: `as2` at 11:05, `as1` at
    // 11:00, `s1` at 10:00 and `o1` at 09:00. The four photos come from three places, namely the
    // day itself, an activity and an observation.
    const periodDay = day({
      checkout_time: '2025-03-05T17:00:00',
      snapshot_entries: [{ id: 's1', attachment_id: 'sa1', capture_time: '2025-03-05T10:00:00' }],
      activity_entries: [
        {
          id: 'act',
          subject_names: ['Art'],
          description: 'Painting',
          snapshots: [
            { id: 'as1', attachment_id: 'asa1', capture_time: '2025-03-05T11:00:00' },
            { id: 'as2', attachment_id: 'asa2', capture_time: '2025-03-05T11:05:00' },
          ],
        },
      ],
      observation_entries: [
        { id: 'o1', attachment_id: 'oa1', title: 'Climbing', note: 'Up high', capture_time: '2025-03-05T09:00:00' },
      ],
      note_entries: [{ id: 'n1', note: 'Good day', entry_time: '2025-03-05T12:00:00' }],
    });
    // Without `memoryId` the period is merged in whole; with it the reducer also looks for the
    // opened memory.
    const load = (state: MemoriesState, memoryId?: string, days: (ActivityDay | null)[] = [periodDay]) =>
      memoriesReducer(
        state,
        fetchActivityFeedByPeriodSuccess({ dependantId: 'c1', activityFeed: days as ActivityDay[], memoryId }),
      );
    const older = photoUnit('old', new Date(2025, 2, 3));
    const stale = photoUnit('stale', new Date(2025, 2, 1));

    // The first row gives both lists a day, and `stale` is missing from its result, so the detail
    // photos are replaced as the base and not combined with the list. The days merged onto stay
    // ahead of the newly loaded day.
    it.each([
      ['the list photos when they have days', [older], [stale], [['old'], ['as2', 'as1', 's1', 'o1']]],
      ['the detail photos when the list has none', [], [stale], [['stale'], ['as2', 'as1', 's1', 'o1']]],
    ])('merges the day into %s, behind the viewer only', (_name, list, detail, ids) => {
      const state = load({
        ...initialMemoriesState,
        groupedPhotos: { daily: mergePhotoUnits([], list) },
        groupedPhotosDetail: { daily: mergePhotoUnits([], detail) },
      });
      expect(idsOf(state.groupedPhotosDetail.daily)).toEqual(ids);
      // The list's own groups keep just what they had, since a period load writes to the detail
      // groups alone.
      expect(idsOf(state.groupedPhotos.daily)).toEqual(list.length > 0 ? [['old']] : []);
    });

    it('merges its documents into every period behind the viewer, years latest first', () => {
      // The same document from May 2023 is filed under all three periods, so each list has an
      // older group to merge with.
      const base = {
        daily: mergeDocumentUnits([], [documentUnit('d23', new Date(2023, 4, 1))]),
        monthly: mergeDocumentUnits([], [documentUnit('d23', new Date(2023, 4, 1))], 'monthly'),
        yearly: mergeDocumentUnits([], [documentUnit('d23', new Date(2023, 4, 1))], 'yearly'),
      };
      const state = load({ ...initialMemoriesState, groupedDocumentsDetail: base });
      const detail = state.groupedDocumentsDetail;
      // Days and months keep the older group in front and add the new one behind it.
      expect(labelsOf(detail.daily)).toEqual(['Monday, May 1', 'Wednesday, March 5']);
      expect(typesOf(detail.daily)).toEqual(['note', 'note', 'report']);
      expect(labelsOf(detail.monthly)).toEqual(['May 2023', 'March 2025']);
      // Years alone are sorted afterwards, with the higher number first.
      expect(labelsOf(detail.yearly)).toEqual(['2025', '2023']);
      expect(state.groupedDocuments).toBe(initialMemoriesState.groupedDocuments);
    });

    // The rows cover the two accepted id forms and the three places a memory can be found. A match
    // inside an activity brings in its sibling snapshots, so asking for `as1` also shows `as2`,
    // which comes first as the newer one.
    it.each([
      ["an activity's snapshot: all its snapshots", 'as1', ['as2', 'as1'], 'Art', false],
      ['the same by memory id', 'as2_c1', ['as2', 'as1'], 'Art', false],
      ['a snapshot of the day', 's1', ['s1'], undefined, false],
      ['an observation', 'o1', ['o1'], undefined, true],
    ])('shows only the opened memory when it is %s', (_name, memoryId, ids, title, isObservation) => {
      const state = load(initialMemoriesState, memoryId);
      const photos = state.groupedPhotosDetail.daily!.flatMap((group) => group.units);
      expect(photos.map((unit) => unit.id)).toEqual(ids);
      expect(photos.every((unit) => unit.activityType === 'snapshot' && !!unit.attachmentId)).toBe(true);
      // The memory id joins the unit's id and the child's id, for example 's1_c1'.
      expect(photos.every((unit) => unit.memoryId === `${unit.id}_c1`)).toBe(true);
      expect(photos[0].title).toBe(title);
      const documents = state.groupedDocumentsDetail.daily!.flatMap((group) => group.units);
      if (isObservation) {
        // An opened observation takes over the daily documents as well, so the day's note and
        // report must not appear beside it.
        expect(documents).toEqual([
          expect.objectContaining({
            id: 'o1',
            memoryId: 'o1_c1',
            type: 'observation',
            title: 'Climbing',
            description: 'Up high',
            attachment: 'oa1',
            visibility: 'daily',
          }),
        ]);
        expect(photos[0].attachmentId).toBe('oa1');
      } else {
        // For a snapshot just the photos are narrowed; the documents stay those of the whole day.
        expect(documents.map((unit) => unit.type)).toEqual(['note', 'report']);
      }
    });

    // The snapshots in the fixture have no text of their own, so the subject and description seen
    // here can come from nothing but the activity around them.
    it('describes the snapshots of an opened activity by the activity', () => {
      const photos = load(initialMemoriesState, 'as1').groupedPhotosDetail.daily![0].units;
      expect(photos.map((unit) => [unit.title, unit.description])).toEqual([
        ['Art', 'Painting'],
        ['Art', 'Painting'],
      ]);
    });

    // In the second row `s1` exists, but on the second day of the load. The search covers the
    // first day alone, so it finds nothing and the merged photos stay.
    it.each([
      ['an unknown memory', 'zz', [periodDay]],
      ['a memory of a later day only', 's1', [day({ for_date: '2025-03-04' }), periodDay]],
    ])('keeps the merged photos for %s', (_name, memoryId, days) => {
      const state = load(initialMemoriesState, memoryId, days);
      expect(idsOf(state.groupedPhotosDetail.daily)).toEqual([['as2', 'as1', 's1', 'o1']]);
    });

    // A null payload and a list of unusable entries both come down to no days. The memory id is
    // passed on purpose: the search for it then gets an undefined day and has to return without
    // reading it.
    it('takes a missing or broken payload as no days', () => {
      const state = load(initialMemoriesState, 'x', null as unknown as ActivityDay[]);
      expect(state.groupedPhotosDetail).toEqual({ daily: [] });
      expect(load(initialMemoriesState, 'x', [null, 7 as unknown as ActivityDay]).groupedPhotosDetail).toEqual({
        daily: [],
      });
    });
  });

  describe('several children', () => {
    // Feeds are keyed by day and then by child. Just `c1` has one, so the rules for a child not
    // yet checked out never apply to `c2`; leaving out `checkout` keeps `c1` checked in.
    const todayFeed = (checkout?: string) => ({
      '2025-03-07': {
        c1: feedOf({ for_date: '2025-03-07', checkin_time: '2025-03-07T08:00:00', checkout_time: checkout }),
      },
    });
    // The baseline meets every condition for being held back: child `c1`, daily visibility, dated
    // today and created today.
    const todays = (extra: MemoryMediaRecord = {}) =>
      media({ id: 'today', for_date: '2025-03-07', created: '2025-03-07T10:00:00', ...extra });

    // The first row changes nothing and is held back. Each other row breaks a single condition,
    // and that alone must be enough for the photo to be shown.
    it.each([
      ['daily media of the child', {}, []],
      ['media shown to the family', { visibility: 'family' }, ['today']],
      ['media of another child', { dependent_id: 'c2' }, ['today']],
      ['media of today made on an earlier day', { created: '2025-03-06T10:00:00' }, ['today']],
    ])("before check-out leaves out today's %s only when all rules meet", (_name, extra, ids) => {
      const state = multiLoad(initialMemoriesState, [todays(extra)], [], todayFeed());
      expect(idsOf(state.groupedPhotos.daily).flat()).toEqual(ids);
    });

    it("before check-out leaves out today's daily documents of the child, not older ones", () => {
      // The three documents differ in one respect each: `older` belongs to the day before, and
      // `other` belongs to the child without a feed. Just `today` is left out.
      const state = multiLoad(
        initialMemoriesState,
        [],
        [
          documentOf({ id: 'today', for_date: '2025-03-07', entry_time: '2025-03-07T10:00:00' }),
          documentOf({ id: 'older', for_date: '2025-03-06', entry_time: '2025-03-06T10:00:00' }),
          documentOf({ id: 'other', dependent_id: 'c2', for_date: '2025-03-07', entry_time: '2025-03-07T10:00:00' }),
        ],
        todayFeed(),
      );
      expect(idsOf(state.groupedDocuments.daily)).toEqual([['other'], ['older']]);
    });

    // The memories are of the same kind as in the tests above; the check-out time in the feed is
    // what lets them through.
    it("keeps today's memories once the child is checked out", () => {
      const state = multiLoad(
        initialMemoriesState,
        [todays()],
        [documentOf({ id: 'note', for_date: '2025-03-07', entry_time: '2025-03-07T10:00:00' })],
        todayFeed('2025-03-07T14:00:00'),
      );
      expect(idsOf(state.groupedPhotos.daily)).toEqual([['today']]);
      expect(idsOf(state.groupedDocuments.daily)).toEqual([['note']]);
    });

    describe('on the device day', () => {
      // The child is not checked out on `feedDay`; daily photos made at 23:50 and 00:05 local, as far as made by now.
      it.each([
        ['Pacific/Auckland', 'before midnight', [2025, 2, 6, 23, 55], '2025-03-06', ['late']],
        ['Pacific/Auckland', 'after midnight', [2025, 2, 7, 0, 10], '2025-03-07', ['early']],
        ['America/Los_Angeles', 'after midnight', [2025, 2, 7, 0, 10], '2025-03-07', ['early']],
        ['Pacific/Auckland', 'after midnight, with the feed of the UTC day', [2025, 2, 7, 0, 10], '2025-03-06', []],
      ] as const)('in %s %s', (zone, _when, now, feedDay, leftOut) => {
        // The zone has to be set before the next line, because `new Date` with separate parts
        // reads them as local time.
        onDeviceZone(zone);
        vi.setSystemTime(new Date(now[0], now[1], now[2], now[3], now[4]));
        // At 23:55 on 6 March the photo from 00:05 does not exist yet, so the filter drops it and
        // the first row deals with `late` alone.
        const photos = [
          media({ id: 'late', for_date: '2025-03-06', created: '2025-03-06T23:50:00' }),
          media({ id: 'early', for_date: '2025-03-07', created: '2025-03-07T00:05:00' }),
        ].filter((photo) => photo.createdAt!.getTime() <= Date.now());
        // In the last row it is 00:10 on 7 March in Auckland while UTC is still on 6 March. A feed
        // filed under 6 March is not looked up for the local day, so nothing is held back.
        const feeds = { [feedDay]: { c1: feedOf({ for_date: feedDay, checkin_time: `${feedDay}T08:00:00` }) } };
        const state = multiLoad(initialMemoriesState, photos, [], feeds);
        const shown = idsOf(state.groupedPhotos.daily).flat();
        // Lists the photos that exist by now but are not shown, which is why the table can name
        // what was left out.
        expect(photos.map((photo) => photo.id).filter((id) => !shown.includes(id))).toEqual(leftOut);
      });
    });

    // `p` drops out by its entry type although its child was asked for, and `x` by its child,
    // `c9`, which is not in the default list of `c1` and `c2`.
    it('leaves out curriculum-portfolio media and reads no records of children not asked for', () => {
      const state = multiLoad(
        initialMemoriesState,
        [
          media({ id: 'p', for_date: '2025-03-05', entry_type: 'pathwren' }),
          media({ id: 'm', for_date: '2025-03-05' }),
          media({ id: 'x', dependent_id: 'c9', for_date: '2025-03-05' }),
        ],
        [],
      );
      expect(idsOf(state.groupedPhotos.daily)).toEqual([['m']]);
    });

    it('merges into the list and the detail groups, each over its own daily list, as asked', () => {
      // The detail photos start with a day that the list lacks, and the documents start with a
      // monthly list, so the two merges and the fate of the other periods can be told apart.
      const start: MemoriesState = {
        ...initialMemoriesState,
        groupedPhotosDetail: { daily: mergePhotoUnits([], [photoUnit('seen', new Date(2025, 2, 1))]) },
        groupedDocuments: {
          daily: [],
          monthly: mergeDocumentUnits([], [documentUnit('d', new Date(2025, 1, 1))], 'monthly'),
        },
      };
      const photos = [media({ id: 'm', for_date: '2025-03-05' })];
      const documents = [documentOf({ id: 'n', for_date: '2025-03-05', entry_time: '2025-03-05T10:00:00' })];

      const mediaOnly = multiLoad(start, photos, documents, {}, { loadMedia: true, loadReports: false });
      // `seen` appears in the detail groups alone, which shows that neither list is copied over
      // the other.
      expect(idsOf(mediaOnly.groupedPhotos.daily)).toEqual([['m']]);
      expect(idsOf(mediaOnly.groupedPhotosDetail.daily)).toEqual([['seen'], ['m']]);
      // Without `loadReports` the documents keep the same object, even though the payload
      // contained one.
      expect(mediaOnly.groupedDocuments).toBe(start.groupedDocuments);

      const reportsOnly = multiLoad(start, photos, documents, {}, { loadMedia: false, loadReports: true });
      // The whole object is compared: after a reports load it has a daily list and nothing else,
      // so the monthly list from the start is not carried over.
      expect(reportsOnly.groupedDocuments).toEqual({
        daily: [expect.objectContaining({ unit: 'Wednesday, March 5' })],
      });
      expect(idsOf(reportsOnly.groupedDocumentsDetail.daily)).toEqual([['n']]);
      expect(reportsOnly.groupedPhotos).toBe(start.groupedPhotos);
    });
  });
});
