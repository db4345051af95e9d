/*
 * Checks that the stage periods of children come out as flat rows, read from the stage history
 * slice first and from the child record when that slice has nothing for an id. Each case builds a
 * plain root state, applies the selector factory to the ids and calls the resulting selector on
 * that state, so no store is set up.
 */
import { StageHistoryRecord } from '../../models/dependant/classroom-records';
import { Dependant } from '../../models/dependant/dependant';
import { selectLearnerStagePeriods } from './learner-stage-periods';

const root = (history: Record<string, StageHistoryRecord[]>, children: Dependant[] = []) => ({
  dependant: { dependantList: children },
  'stage-history': { stageHistoryMap: history },
});

describe('selectLearnerStagePeriods', () => {
  it('reads the periods from the guardian stage history, in the order of the ids', () => {
    // `leo` is put in before `ivy`, so rows taken in the order of the map instead of the ids would
    // fail.
    const state = root({
      leo: [{ dependent_id: 'leo', stage: 'twos', start_date: '2024-01-01', end_date: null }],
      ivy: [{ dependent_id: 'ivy', stage: 'infant', start_date: '2023-01-01', end_date: '2023-12-31' }],
    });
    expect(selectLearnerStagePeriods(['ivy', 'leo'])(state)).toEqual([
      { dependentId: 'ivy', stage: 'infant', startDate: '2023-01-01', endDate: '2023-12-31' },
      { dependentId: 'leo', stage: 'twos', startDate: '2024-01-01', endDate: undefined },
    ]);
  });

  it('prefers the stage history over the stages the child record carries', () => {
    const child = new Dependant({ id: 'leo', stage_history: [{ stage: 'infant', start_date: '2020-01-01' }] });
    const state = root({ leo: [{ dependent_id: 'leo', stage: 'twos', start_date: '2024-01-01' }] }, [child]);
    expect(selectLearnerStagePeriods(['leo'])(state).map((period) => period.stage)).toEqual(['twos']);
  });

  it('falls back to the child record while the history holds nothing for the enrolment', () => {
    const child = new Dependant({ id: 'leo', stage_history: [{ stage: 'infant', start_date: '2020-01-01' }] });
    // The map has no entry for `leo` at all; the history selector must still give an empty list,
    // since the code reads its `length`.
    expect(selectLearnerStagePeriods(['leo'])(root({}, [child]))).toEqual([
      { dependentId: 'leo', stage: 'infant', startDate: '2020-01-01', endDate: undefined },
    ]);
  });
});
