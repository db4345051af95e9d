/*
 * Feeds history records to the reducer through loadStageHistorySuccess and checks what it stores
 * and what the selectors make of it. No store is set up: the reducer is called as a plain function
 * and its state is wrapped by hand in a root object, on which the selectors are then called. The
 * reducer cases fix how days are normalised and records are grouped by enrolment. The selector
 * cases build on that stored form, so the merge always meets days as "YYYY-MM-DD" and a missing
 * end as null.
 */
import { onDeviceZone } from '../../../../testing/device-zone';
import { StageHistoryRecord } from '../../models/dependant/classroom-records';
import { loadStageHistory, loadStageHistoryError, loadStageHistorySuccess } from './stage-history.actions';
import { stageHistoryReducer } from './stage-history.reducer';
import { selectMergedStageHistory, selectStageHistoryForDependant } from './stage-history.selectors';
import { initialStageHistoryState, StageHistoryState } from './stage-history.state';

/**
 * Starts from the initial state on each call, so nothing received earlier in a case carries over.
 */
const received = (stageHistory: StageHistoryRecord[]) =>
  stageHistoryReducer(initialStageHistoryState, loadStageHistorySuccess({ stageHistory }));

/**
 * The key has to equal STAGE_HISTORY_FEATURE_KEY; under another key the selectors would fall back
 * to an empty map and give empty lists.
 */
const rootOf = (feature: StageHistoryState) => ({ 'stage-history': feature });

describe('stage history', () => {
  // Keeps the fixed clock of the "today" case from reaching the cases after it.
  afterEach(() => vi.useRealTimers());

  describe('reducer', () => {
    it('keeps each enrolment its records in received order, days read in the device zone', () => {
      // The zone has to be set before the reducer runs, because the days are worked out there and
      // stored as plain text.
      onDeviceZone('America/Los_Angeles');
      // The record of "ivy" stands between the two of "leo", so grouping has to keep the order
      // within an enrolment across the gap.
      const state = received([
        { dependent_id: 'leo', stage: 'infant', start_date: '2024-01-02T03:00:00Z', end_date: '2024-06-30' },
        { dependent_id: 'ivy', stage: 'twos', start_date: '2023-05-01', end_date: '' },
        { dependent_id: 'leo', stage: 'toddler', start_date: '2024-07-01', end_date: null },
      ]);
      expect(state.stageHistoryMap).toEqual({
        // 03:00 UTC is the evening before on the Pacific coast.
        leo: [
          { dependent_id: 'leo', stage: 'infant', start_date: '2024-01-01', end_date: '2024-06-30' },
          { dependent_id: 'leo', stage: 'toddler', start_date: '2024-07-01', end_date: null },
        ],
        ivy: [{ dependent_id: 'ivy', stage: 'twos', start_date: '2023-05-01', end_date: null }],
      });
    });

    it('gives a record without a start today, and replaces the map whole on the next answer', () => {
      // Months count from zero, so this is 7 March 2025, 09:00 local time; the local day is the
      // same in whatever zone the test runs.
      vi.useFakeTimers({ now: new Date(2025, 2, 7, 9), toFake: ['Date'] });
      const first = received([{ dependent_id: 'leo', stage: 'infant' }]);
      expect(first.stageHistoryMap['leo'][0]).toMatchObject({ start_date: '2025-03-07', end_date: null });
      const next = stageHistoryReducer(
        first,
        loadStageHistorySuccess({ stageHistory: [{ dependent_id: 'ivy', stage: 'twos', start_date: '2024-01-01' }] }),
      );
      // "leo" is gone because the reducer builds a new map from the answer instead of adding to
      // the stored one.
      expect(Object.keys(next.stageHistoryMap)).toEqual(['ivy']);
    });

    it('changes the received records nowhere, and leaves the state alone on a request or an error', () => {
      // The time part would be cut off by a write to the received record, so the unchanged text
      // proves that a copy was rewritten.
      const record = { dependent_id: 'leo', stage: 'infant', start_date: '2024-01-02T12:00:00' };
      const state = received([record]);
      expect(record.start_date).toBe('2024-01-02T12:00:00');
      // The same object, not just an equal one: the reducer handles only the success action, so
      // the memoized selectors need not compute again.
      expect(stageHistoryReducer(state, loadStageHistory({ guardiandId: 'g1' }))).toBe(state);
      expect(stageHistoryReducer(state, loadStageHistoryError({ error: 'down' }))).toBe(state);
    });

    it('reads a broken answer as no history', () => {
      expect(received(null as unknown as StageHistoryRecord[]).stageHistoryMap).toEqual({});
    });
  });

  describe('selectors', () => {
    it('gives an empty list for an enrolment without history', () => {
      const root = rootOf(received([{ dependent_id: 'leo', stage: 'infant', start_date: '2024-01-01' }]));
      expect(selectStageHistoryForDependant('ivy')(root)).toEqual([]);
      expect(selectStageHistoryForDependant('leo')(root)).toHaveLength(1);
    });

    it('merges two records of one stage into one from the first start, still running, with all documents', () => {
      // The second record starts later, so the start and "A" stay. It has no end, so it decides
      // the end and its documents: it brings "P2", and "O1" stays because it has no observation
      // document of its own.
      const root = rootOf(
        received([
          {
            dependent_id: 'leo',
            stage: 'toddler',
            start_date: '2021-01-10',
            end_date: '2021-06-30',
            attachment: 'A',
            observation_attachment: 'O1',
          },
          {
            dependent_id: 'leo',
            stage: 'toddler',
            start_date: '2021-07-01',
            end_date: null,
            portfolio_attachment: 'P2',
          },
        ]),
      );
      expect(selectMergedStageHistory(['leo'])(root)).toEqual([
        {
          dependent_id: 'leo',
          stage: 'toddler',
          start_date: '2021-01-10',
          end_date: null,
          attachment: 'A',
          observation_attachment: 'O1',
          portfolio_attachment: 'P2',
        },
      ]);
    });

    // Columns: case name, start and attachment of the second enrolment, expected fields. The first
    // enrolment starts on 2020-05-01 with "A", so 2020-03-01 wins the start and 2020-09-01 does
    // not.
    it.each([
      ['the earlier start with its document', '2020-03-01', 'B', { start_date: '2020-03-01', attachment: 'B' }],
      ['the earlier start, keeping the document when it brings none', '2020-03-01', undefined, { attachment: 'A' }],
      [
        'the kept start when the later one begins after it',
        '2020-09-01',
        'B',
        { start_date: '2020-05-01', attachment: 'A' },
      ],
    ])('over two enrolments of one child takes %s', (_case, start, attachment, expected) => {
      // Both records end on the same day, so the end rule changes nothing and the start rule alone
      // decides the outcome.
      const root = rootOf(
        received([
          { dependent_id: 'leo', stage: 'infant', start_date: '2020-05-01', end_date: '2020-12-31', attachment: 'A' },
          { dependent_id: 'leo2', stage: 'infant', start_date: start, end_date: '2020-12-31', attachment },
        ]),
      );
      // The order of the ids matters: the record of "leo" is met first and kept, that of "leo2"
      // then widens it.
      const merged = selectMergedStageHistory(['leo', 'leo2'])(root);
      expect(merged).toHaveLength(1);
      expect(merged[0]).toMatchObject(expected);
    });

    it('takes the later end with its documents, and lists the stages in stage order without others', () => {
      // "infant" is received last but has to come out first, and "next steps" is received first
      // but has to disappear.
      const root = rootOf(
        received([
          { dependent_id: 'leo', stage: 'next steps', start_date: '2022-01-01' },
          {
            dependent_id: 'leo',
            stage: 'twos',
            start_date: '2022-01-01',
            end_date: '2022-06-30',
            portfolio_attachment: 'P1',
          },
          {
            dependent_id: 'leo2',
            stage: 'twos',
            start_date: '2022-02-01',
            end_date: '2022-08-31',
            portfolio_attachment: 'P2',
          },
          { dependent_id: 'leo2', stage: 'infant', start_date: '2020-01-01', end_date: '2020-12-31' },
        ]),
      );
      const merged = selectMergedStageHistory(['leo', 'leo2'])(root);
      expect(merged.map((record) => record.stage)).toEqual(['infant', 'twos']);
      // 2022-08-31 is after 2022-06-30, so the end and "P2" come from "leo2", while the earlier
      // start of "leo" stays.
      expect(merged[1]).toMatchObject({ start_date: '2022-01-01', end_date: '2022-08-31', portfolio_attachment: 'P2' });
    });

    it('gives an empty list for a history of only "next steps", and never changes the stored records', () => {
      // Two "infant" records are needed here: a stage with a single record is passed through
      // without being widened, so no write could show.
      const state = received([
        { dependent_id: 'leo', stage: 'next steps', start_date: '2022-01-01' },
        { dependent_id: 'leo', stage: 'infant', start_date: '2021-01-01', end_date: '2021-06-30' },
        { dependent_id: 'leo', stage: 'infant', start_date: '2021-07-01', end_date: null, portfolio_attachment: 'P' },
      ]);
      // A deep copy taken before the merge; a mere reference would change along with the stored
      // records and the comparison would always pass.
      const stored = structuredClone(state.stageHistoryMap);
      expect(selectMergedStageHistory(['leo'])(rootOf(state))).toHaveLength(1);
      expect(state.stageHistoryMap).toEqual(stored);
      const onlyNextSteps = received([{ dependent_id: 'leo', stage: 'next steps', start_date: '2022-01-01' }]);
      expect(selectMergedStageHistory(['leo'])(rootOf(onlyNextSteps))).toEqual([]);
    });
  });
});
