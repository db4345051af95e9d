/*
 * Drives the learners reducer with real actions and reads the outcome mostly through the
 * selectors, covering observations, portfolio reports and curriculum plans. `run` folds a list of
 * actions over a state, by default the initial one; the state it returns can start another run,
 * which is how a second page is tested against a stored first one. Small builders make the records
 * and the success actions, and `root` puts the slice under its feature key for the selectors.
 */
import { Action } from '@ngrx/store';
import { ObservationEntryRecord } from '../../models/activity-day/activity-day.records';
import { ObservationEntry } from '../../models/activity-day/observation-entry';
import { CurriculumPlan } from '../../models/curriculum-plan';
import { PathwrenReport, fetchPathwrenReportsByPeriodSuccess } from '../dependant/dependant-memories.actions';
import { fetchActivityFeedDomainSuccess } from '../dependant/dependant.actions';
import {
  clearGroupedCurriculumPlans,
  clearGroupedObservations,
  clearGroupedReports,
  loadCurriculumPlansSuccess,
  loadMyLearnersObservationsSuccess,
  toggleCurriculumPlansOrder,
} from './my-learners.actions';
import { myLearnersReducer } from './my-learners.reducer';
import {
  selectGroupedCurriculumPlans,
  selectGroupedDevelopmentalObservations,
  selectMyLearnersReports,
  selectObservationsLastFetchedDate,
  selectObservationsPaginationDisabled,
  selectReportsPaginationDisabled,
} from './my-learners.selectors';
import { initialMyLearnersState, MyLearnersState } from './my-learners.state';

const run = (actions: Action[], state: MyLearnersState = initialMyLearnersState) =>
  actions.reduce((current, action) => myLearnersReducer(current, action), state);
const root = (state: MyLearnersState) => ({ myLearners: state });

/**
 * Has to run ahead of a page of observations, because the merge looks the names up in the state as
 * it is at that moment.
 */
const domains = fetchActivityFeedDomainSuccess({
  activityFeedDomain: {
    domainList: [
      { id: 'd1', name: 'Physical' },
      { id: 'd2', name: 'Language' },
    ],
    attributeList: [{ id: 'a1', name: 'Fine motor' }],
    progressionList: [{ id: 'p1', name: 'Emerging' }],
  },
});

/**
 * Capture and update time are set alike, so the expected order holds whichever of the two the sort
 * reads. `extra` is spread last and can override both.
 */
const observation = (id: string, captured: string, extra: ObservationEntryRecord = {}) =>
  new ObservationEntry({ id, capture_time: captured, updated: captured, ...extra });

/**
 * The date is fixed, so each page built here leaves `2025-03-01` in the state, and an empty page
 * is the one that disables paging.
 */
const page = (devObservations: ObservationEntry[], extra: { pullToRefresh?: boolean } = {}) =>
  loadMyLearnersObservationsSuccess({
    devObservations,
    lastFetchedDate: '2025-03-01',
    isPaginationDisabled: devObservations.length === 0,
    ...extra,
  });

const observations = (state: MyLearnersState) => selectGroupedDevelopmentalObservations(root(state)).observations;

describe('myLearnersReducer: observations', () => {
  // The four selections have the domains Physical, unknown, Physical and Language. The repeated
  // Physical falls away, which leaves three tags.
  it('names each selection from the domain lists and tags the observation with its distinct domains', () => {
    const state = run([
      domains,
      page([
        observation('o1', '2025-03-05T10:00:00Z', {
          selections: [
            { domain_id: 'd1', attribute_id: 'a1', progression_id: 'p1' },
            { domain_id: 'unknown', attribute_id: 'a-none', progression_id: 'p1' },
            { domain_id: 'd1', attribute_id: 'a1', progression_id: 'p-none' },
            { domain_id: 'd2' },
          ],
        }),
      ]),
    ]);
    const [stored] = observations(state);
    // The merge copies the entry to add names and tags; the copy must remain a class instance, or
    // members from the prototype would be lost.
    expect(stored).toBeInstanceOf(ObservationEntry);
    // An id without a match and an id left out both end as an empty name, while the rest of the
    // selection is still named: the second one keeps 'Emerging' although its domain and attribute
    // are unknown.
    expect(stored.selections.map(({ domain, attribute, progression }) => [domain, attribute, progression])).toEqual([
      ['Physical', 'Fine motor', 'Emerging'],
      ['', '', 'Emerging'],
      ['Physical', 'Fine motor', ''],
      ['Language', '', ''],
    ]);
    // The unknown domain keeps its place as an empty name.
    expect(stored.selectorTags).toBe('Physical, , Language');
  });

  it('keeps the stored version of an observation that arrives again, and sorts all newest first', () => {
    const first = run([page([observation('o1', '2025-03-05T10:00:00Z', { title: 'stored' })])]);
    // `o1` comes again with a later time and another title. Had the arriving version won, March 9
    // would put it first; the stored one stays, and its March 5 places it between `o2` of March 7
    // and `o3` of March 1.
    const state = run(
      [
        page([
          observation('o1', '2025-03-09T10:00:00Z', { title: 'again' }),
          observation('o2', '2025-03-07T10:00:00Z'),
          observation('o3', '2025-03-01T10:00:00Z'),
        ]),
      ],
      first,
    );
    expect(observations(state).map((entry) => [entry.id, entry.title ?? ''])).toEqual([
      ['o2', ''],
      ['o1', 'stored'],
      ['o3', ''],
    ]);
  });

  it.each([
    ['after the stored ones on a next page', false, ['stored', 'new']],
    ['before them on a pull-to-refresh', true, ['new', 'stored']],
  ])('puts new observations of the same time %s', (_name, pullToRefresh, order) => {
    // With equal times the sort has nothing to decide, so the result shows the order in which the
    // two lists were joined, and that the sort keeps ties in place.
    const at = '2025-03-05T10:00:00Z';
    const state = run([page([observation('stored', at)]), page([observation('new', at)], { pullToRefresh })]);
    expect(observations(state).map((entry) => entry.id)).toEqual(order);
  });

  it('takes the last fetched date and the pagination flag from the page, and leaves the reports alone', () => {
    // Starts from a state with a report in it, as an untouched initial group would prove little.
    const withReport = run([reportsPage(['c1'], [report('r1', 'c1', '2025-01-01T00:00:00Z')])]);
    const state = run([page([])], withReport);
    expect(selectObservationsLastFetchedDate(root(state))).toBe('2025-03-01');
    expect(selectObservationsPaginationDisabled(root(state))).toBe(true);
    // `toBe` compares by reference: the reports group must be the very same object, so that
    // memoized selectors built on it do not recompute.
    expect(selectMyLearnersReports(root(state))).toBe(withReport.groupedReports);
  });

  it('empties the observations and their paging on a clear', () => {
    const state = run([page([observation('o1', '2025-03-05T10:00:00Z')]), clearGroupedObservations()]);
    expect(selectGroupedDevelopmentalObservations(root(state))).toEqual(
      initialMyLearnersState.groupedDevelopmentalObservations,
    );
  });
});

/**
 * `created` lies years before the dates used for `updated`, so mixing the two up would show in the
 * order and the labels. A key given in `extra` as undefined or null blanks the default.
 */
function report(id: string, childId: string, updated: string | undefined, extra: PathwrenReport = {}): PathwrenReport {
  return {
    id,
    dependent_id: childId,
    updated,
    created: '2020-01-01T00:00:00Z',
    attachment_id: `pdf-${id}`,
    type: 'portfolio_report',
    center_id: 'center',
    assessment_period: 'fall',
    assessment_year: '2024',
    ...extra,
  };
}

/**
 * Builds an action of the dependant store, which the learners reducer listens to as well. The
 * merge looks through `dependantIds` child by child, so a report of a child not named there is
 * ignored.
 */
function reportsPage(dependantIds: string[], reports: PathwrenReport[], currentSkip = 0) {
  return fetchPathwrenReportsByPeriodSuccess({
    dependantIds,
    reports,
    currentLimit: 20,
    currentSkip,
    isPTWPaginationDisabled: reports.length === 0,
  });
}

describe('myLearnersReducer: portfolios', () => {
  // The last three reports each miss one condition: `plan` has the wrong type, `bare` has no
  // attachment, and `other` belongs to `c2`, which was not asked for.
  it('stores only portfolios with a document, as items of their child', () => {
    const state = run([
      reportsPage(
        ['c1'],
        [
          report('kept', 'c1', '2025-03-05T10:00:00Z'),
          report('plan', 'c1', '2025-03-06T10:00:00Z', { type: 'curriculum_plan' }),
          report('bare', 'c1', '2025-03-07T10:00:00Z', { attachment_id: undefined }),
          report('other', 'c2', '2025-03-08T10:00:00Z'),
        ],
      ),
    ]);
    // 10:00 UTC falls on March 5 in zones from UTC-10 to UTC+13, so the day label is the same in
    // all of these.
    expect(selectMyLearnersReports(root(state)).reports).toEqual([
      {
        dependantId: 'c1',
        id: 'kept',
        sortDate: new Date('2025-03-05T10:00:00Z'),
        type: 'portfolio',
        description: 'Fall 2024',
        centerId: 'center',
        attachment: 'pdf-kept',
        dayLabel: 'Wednesday, March 5',
        monthLabel: 'March 2025',
        yearLabel: '2025',
      },
    ]);
  });

  // The null period alone empties the description; the year 2024 is still in the record.
  it('dates a report by its change, else its creation, and gives no description without a period', () => {
    const state = run([
      reportsPage(
        ['c1'],
        [report('r1', 'c1', undefined, { created: '2025-02-01T12:00:00Z', assessment_period: null })],
      ),
    ]);
    const [item] = selectMyLearnersReports(root(state)).reports;
    expect([item.sortDate, item.description]).toEqual([new Date('2025-02-01T12:00:00Z'), '']);
  });

  it('merges pages of several children newest first, dropping reports stored already', () => {
    const first = run([reportsPage(['c1'], [report('a', 'c1', '2025-03-02T00:00:00Z')])]);
    // `a` arrives with a newer date and a spring period but is dropped by its id, so it keeps
    // March 2 and 'Fall 2024'. The order is then `d` March 10, `c` March 3, `a` March 2, `b` March
    // 1, across both children.
    const state = run(
      [
        reportsPage(
          ['c1', 'c2'],
          [
            report('a', 'c1', '2025-03-09T00:00:00Z', { assessment_period: 'spring' }),
            report('b', 'c1', '2025-03-01T00:00:00Z'),
            report('c', 'c2', '2025-03-03T00:00:00Z'),
            report('d', 'c2', '2025-03-10T00:00:00Z'),
          ],
          20,
        ),
      ],
      first,
    );
    const grouped = selectMyLearnersReports(root(state));
    expect(grouped.reports.map((item) => [item.id, item.dependantId, item.description])).toEqual([
      ['d', 'c2', 'Fall 2024'],
      ['c', 'c2', 'Fall 2024'],
      ['a', 'c1', 'Fall 2024'],
      ['b', 'c1', 'Fall 2024'],
    ]);
    // Skip and limit are taken from the latest page, not added up: the skip goes from 0 to 20.
    expect([grouped.currentSkip, grouped.currentLimit]).toEqual([20, 20]);
    expect(selectReportsPaginationDisabled(root(state))).toBe(false);
  });

  it('reads malformed records as no reports, and a clear empties the portfolios and their paging', () => {
    // `null` must be dropped before a field is read, as reading one would throw. The third value
    // is a proper record of `c1` and goes later, for want of an attachment. The cast gets the list
    // past the type check.
    const malformed = [null, 'x', { id: 'r', dependent_id: 'c1' }] as unknown as PathwrenReport[];
    expect(run([reportsPage(['c1'], malformed)]).groupedReports.reports).toEqual([]);

    // The page has a skip of 20, so the reset to 0 is visible.
    const state = run([reportsPage(['c1'], [report('r1', 'c1', '2025-03-05T10:00:00Z')], 20), clearGroupedReports()]);
    expect(state.groupedReports).toEqual(initialMyLearnersState.groupedReports);
  });
});

describe('myLearnersReducer: curriculum plans', () => {
  const plan = (id: string, date: string) => new CurriculumPlan({ id, date });
  // Shared by the cases below, which works as long as the reducer does not change a state in
  // place. The plans go in as March, May, January, neither newest nor oldest first, so a missing
  // sort would show.
  const loaded = run([
    loadCurriculumPlansSuccess({
      curriculumPlans: [plan('march', '2025-03-07'), plan('may', '2025-05-01'), plan('jan', '2025-01-15')],
    }),
  ]);
  const ids = (state: MyLearnersState) => selectGroupedCurriculumPlans(root(state)).curriculumPlans.map((p) => p.id);

  it('stores the plans newest first; a toggle reverses them and a second one restores the order', () => {
    expect(ids(loaded)).toEqual(['may', 'march', 'jan']);
    expect(ids(run([toggleCurriculumPlansOrder()], loaded))).toEqual(['jan', 'march', 'may']);
    expect(ids(run([toggleCurriculumPlansOrder(), toggleCurriculumPlansOrder()], loaded))).toEqual([
      'may',
      'march',
      'jan',
    ]);
  });

  // The image path comes from the initial state; no handler of the reducer sets it, so a clear
  // that dropped it would lose it for good.
  it('empties the plans on a clear and keeps the cover image', () => {
    expect(selectGroupedCurriculumPlans(root(run([clearGroupedCurriculumPlans()], loaded)))).toEqual({
      curriculumPlans: [],
      groupedCoverImage: 'assets/curriculum-plans.svg',
    });
  });
});
