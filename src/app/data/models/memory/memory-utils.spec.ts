/*
 * Checks the label, type and note rules of `MemoryUtils`, then the items that the grouping
 * functions, `MemoryMedia` and `MemoryDocument` build from them. Both suites freeze the date at
 * `NOW`, because day labels compare with the current day. The grouping tests use the demo family's
 * day for one child, and small hand-written records where exact ids and labels matter.
 */
import { ActivityDay } from '../activity-day/activity-day';
import { CHILD_IDS, ENTRY_IDS, buildDemoFamily } from '../../../../../local-service/src/fixtures/demo-family.js';
import { MemoryDocument } from './memory-document';
import {
  documentMemoriesFromActivityDay,
  documentMemoriesFromDocuments,
  photoMemoriesFromActivityFeed,
} from './memory-grouping';
import { MemoryMedia } from './memory-media';
import { MemoryUtils } from './memory-utils';

// Friday 7 March 2025, 15:00 local.
const NOW = new Date(2025, 2, 7, 15);

describe('MemoryUtils', () => {
  // Only `Date` is faked, so real timers keep running; the `afterEach` puts the real clock back
  // for the tests that follow.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // Calendar days count, not elapsed hours: 23:59 on March 6 is only about fifteen hours before
  // `NOW` and still reads "Yesterday". February 28, a week back, gets its weekday.
  it.each([
    [new Date(2025, 2, 7, 9), 'Today, March 7'],
    [new Date(2025, 2, 6, 23, 59), 'Yesterday, March 6'],
    [new Date(2025, 1, 28), 'Friday, February 28'],
    [undefined, ''],
  ])('labels the day of %s as "%s"', (date, label) => {
    expect(MemoryUtils.getDailyLabel(date)).toBe(label);
  });

  it('labels months and years', () => {
    expect(MemoryUtils.getMonthLabel(new Date(2025, 2, 7))).toBe('March 2025');
    expect(MemoryUtils.getYearLabel(new Date(2025, 2, 7))).toBe('2025');
  });

  // In general the type is the part before the first "_". "empty_daily_report" and "pathwren" need
  // their own rules, as the split would give "empty" and "pathwren".
  it.each([
    ['curriculum_plan', 'curriculum'],
    ['note', 'note'],
    ['empty_daily_report', 'report'],
    ['pathwren', 'portfolio'],
    ['observation_entry', 'observation'],
  ])('gives %s the memory type %s', (entryType, type) => {
    expect(MemoryUtils.getMemoryType(entryType)).toBe(type);
  });

  // An empty list gives undefined rather than "", which lets callers tell that there are no
  // subjects.
  it.each([
    [['Art'], 'Art'],
    [['Art', 'Science', 'Music'], 'Art, Science, Music'],
    [[], undefined],
  ])('joins the subjects %j', (names, subjects) => {
    expect(MemoryUtils.getSubjects(names)).toBe(subjects);
  });

  // A year alone gives no text, since the period is required. The last case has an attachment and
  // the right type, so it is the "curriculum_plan" subtype that rules it out.
  it('writes a portfolio period and tells a valid portfolio', () => {
    expect(MemoryUtils.getPorfolioDescription('fall', '2024')).toBe('Fall 2024');
    expect(MemoryUtils.getPorfolioDescription(undefined, '2024')).toBe('');
    expect(MemoryUtils.isValidMemoriesPortfolio('portfolio', 'portfolio_report', 'a1')).toBe(true);
    expect(MemoryUtils.isValidMemoriesPortfolio('portfolio', 'curriculum_plan', 'a1')).toBe(false);
  });

  // The type, question name, subtype and empty list passed below all satisfy the other conditions,
  // so each row is decided by author, visibility and report date alone.
  it.each([
    ['from a teacher', false, 'family', undefined, true],
    ['from the parent', true, 'family', undefined, false],
    ['on the calendar without a report', false, 'calendar', undefined, false],
    ['on the calendar on a reported day, even from the parent', true, 'calendar', NOW, true],
  ])('counts a note %s as a teacher note: %s', (_name, fromParent, visibility, reportDate, expected) => {
    expect(MemoryUtils.reviewTeacherNote('note', fromParent, visibility, reportDate, null, 'note', [])).toBe(expected);
  });

  // One shared id is enough: the item for "b" and "c" is kept when only "c" is asked for.
  it('keeps the summary items of the given children only', () => {
    const item = (ids: string[]) => ({
      date: '2025-03-07',
      dependentIdList: ids,
      lastSnapshot: { id: '', created: '' },
      sortDate: 0,
      units: [],
    });
    expect(
      MemoryUtils.getSummaryEqualDependents([item(['a']), item(['b', 'c'])], ['c']).map(
        (entry) => entry.dependentIdList,
      ),
    ).toEqual([['b', 'c']]);
  });
});

describe('memory items', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // The child id in `memoryId` keeps apart the memories of an observation that several children
  // share.
  it('names photo memories by item and child, newest first', () => {
    const demo = buildDemoFamily(NOW);
    const day = new ActivityDay(demo.days.find((candidate) => candidate.dependent_id === CHILD_IDS.maya));
    const items = photoMemoriesFromActivityFeed([day], CHILD_IDS.maya);
    expect(items.find((item) => item.id === ENTRY_IDS.sensoryBinSnapshot)?.memoryId).toBe(
      `${ENTRY_IDS.sensoryBinSnapshot}_${CHILD_IDS.maya}`,
    );
    const observation = items.find((item) => item.activityType === 'observation');
    expect(observation?.memoryId).toBe(`${ENTRY_IDS.sharedObservation}_${CHILD_IDS.maya}`);
    // In the photo list only snapshots of an activity get a title, so these two must have come
    // through the activity branch.
    expect(items.filter((item) => item.title === 'Art, Science')).toHaveLength(2);
    const times = items.map((item) => item.sortDate!.getTime());
    // The copy matters: `sort` works in place, so sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  // Starting from an empty list puts the report at index 0, as it goes in before the day's notes
  // and observations. The expected id is built from local date parts, with month and day padded to
  // two digits, so March 7 ends in "03-07".
  it("puts the day's daily report first, named by child and day", () => {
    const demo = buildDemoFamily(NOW);
    const day = new ActivityDay(demo.days.find((candidate) => candidate.dependent_id === CHILD_IDS.maya));
    const items = documentMemoriesFromActivityDay([], day);
    expect(items[0]).toMatchObject({
      type: 'report',
      title: 'Daily Report',
      id: `${CHILD_IDS.maya}_${day.date.getFullYear()}-${String(day.date.getMonth() + 1).padStart(2, '0')}-${String(day.date.getDate()).padStart(2, '0')}`,
    });
    expect(items.filter((item) => item.type === 'note').length).toBeGreaterThan(0);
    expect(items.every((item) => item.memoryId)).toBe(true);
  });

  // The checkout time makes the day a reported one, and the "family" note counts as a teacher
  // note, so each document gives a report item and a note item.
  it('gives two documents of one reported day the same daily report id', () => {
    const document = (id: string) =>
      new MemoryDocument({
        id,
        dependent_id: 'c1',
        entry_type: 'note',
        for_date: '2025-03-05',
        checkout_time: '2025-03-05T22:00:00Z',
        note: 'Hi',
        visibility: 'family',
        updated: '2025-03-05T20:00:00Z',
      });
    const items = documentMemoriesFromDocuments([document('n1'), document('n2')], 'c1');
    expect(items.filter((item) => item.type === 'report').map((item) => item.memoryId)).toEqual([
      'c1_2025-03-05',
      'c1_2025-03-05',
    ]);
    // Sorted before comparing, because both notes have the same dates and their relative order is
    // not what is tested.
    expect(
      items
        .filter((item) => item.type === 'note')
        .map((item) => item.memoryId)
        .sort(),
    ).toEqual(['n1_c1', 'n2_c1']);
  });

  // The subject is needed for more than the title: without it the description would be empty and
  // the link check below would fail.
  it('builds a media memory from its record', () => {
    const media = new MemoryMedia({
      id: 'm1',
      dependent_id: 'c1',
      for_date: '2025-03-05T00:00:00Z',
      entry_type: 'snapshot_entry',
      subject_names: ['Art'],
      description: 'See www.example.com',
      capture_time: '2025-03-05T15:00:00Z',
    });
    expect(media).toMatchObject({
      memoryId: 'm1_c1',
      activityType: 'snapshot',
      title: 'Art',
      dayLabel: 'Wednesday, March 5',
    });
    expect(media.description).toContain('<a href="https://example.com"');
  });

  // The month label shows that the update date is used: "fall" names no month, and the year alone
  // would match the assessment year too.
  it('labels a portfolio by its update', () => {
    const portfolio = new MemoryDocument({
      id: 'p1',
      dependent_id: 'c1',
      entry_type: 'pathwren',
      updated: '2024-11-20T12:00:00Z',
      assessment_period: 'fall',
      assessment_year: '2024',
    });
    expect(portfolio).toMatchObject({
      type: 'portfolio',
      description: 'Fall 2024',
      yearLabel: '2024',
      monthLabel: 'November 2024',
    });
  });
});
