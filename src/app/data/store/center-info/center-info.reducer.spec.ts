/*
 * Checks how the center map takes in two kinds of results: center loads and questionnaire loads,
 * which may arrive in either order. A center load replaces the whole record, while a questionnaire
 * adds just its id to the record already there. Most tests replay a list of actions from the
 * initial state through `run`.
 */
import { Action } from '@ngrx/store';
import { CenterInfo, CenterInfoRecord } from '../../models/center-info/center-info';
import { Questionnaire } from '../../models/health-check/questionnaire';
import { fetchQuestionnaireSuccess } from '../health-check/health-check.actions';
import { fetchCenterInfoError, fetchCenterInfoSuccess } from './center-info.actions';
import { centerInfoReducer } from './center-info.reducer';
import { CenterInfoState, initialCenterInfoState } from './center-info.state';

const center = (record: CenterInfoRecord) => fetchCenterInfoSuccess({ centerInfo: new CenterInfo(record) });
const questionnaire = (id: string | undefined, centerId: string) =>
  fetchQuestionnaireSuccess({ questionnaire: new Questionnaire({ id }, centerId), centerId });
const run = (...actions: Action[]): CenterInfoState => actions.reduce(centerInfoReducer, initialCenterInfoState);

describe('centerInfoReducer', () => {
  it('stores a center under its id and replaces it with its next load', () => {
    const state = run(center({ id: 'c1', name: 'Old name' }), center({ id: 'c2' }), center({ id: 'c1', name: 'New' }));
    // The second load of c1 replaces its value under the same key, so no third key appears.
    expect(Object.keys(state.centerInfoMap)).toEqual(['c1', 'c2']);
    expect(state.centerInfoMap['c1'].name).toBe('New');
  });

  // Each of these gives nothing to store under an id, and the same state object must come back.
  it.each([
    ['null', fetchCenterInfoSuccess({ centerInfo: null })],
    ['a center without id', center({ name: 'Nameless' })],
    ['an error', fetchCenterInfoError({ error: new Error('offline') })],
  ])('keeps the state for %s', (_name, action) => {
    expect(centerInfoReducer(initialCenterInfoState, action)).toBe(initialCenterInfoState);
  });

  describe('a questionnaire of a center', () => {
    const loaded = center({ id: 'c1', name: 'Cedar Grove' });

    it.each([
      ['one questionnaire', [questionnaire('q1', 'c1')], 'q1'],
      ['a newer questionnaire', [questionnaire('q1', 'c1'), questionnaire('q2', 'c1')], 'q2'],
    ])('before its center leaves a record of the id alone: %s', (_name, actions, questionnaireId) => {
      // With no center loaded yet, the record holds the questionnaire's id and nothing else, not
      // even the center's own id.
      expect(run(...actions).centerInfoMap).toEqual({ c1: { questionnaireId } });
    });

    it('before its center is replaced whole by the center load, id and all', () => {
      // The stored record is the loaded object itself, so the questionnaire id that came before it
      // is gone.
      expect(run(questionnaire('q1', 'c1'), loaded).centerInfoMap['c1']).toBe(loaded.centerInfo);
    });

    // The order decides the result: an id that arrives after the center stays until the next
    // center load, which drops it, as the last case shows.
    it.each([
      ['joins its loaded center', [loaded, questionnaire('q1', 'c1')], 'q1'],
      ['loaded again replaces the older id', [loaded, questionnaire('q1', 'c1'), questionnaire('q2', 'c1')], 'q2'],
      ['is gone after the next center load', [loaded, questionnaire('q1', 'c1'), loaded], undefined],
    ])('%s', (_name, actions, questionnaireId) => {
      const { id, name, questionnaireId: stored } = run(...actions).centerInfoMap['c1'];
      expect([id, name, stored]).toEqual(['c1', 'Cedar Grove', questionnaireId]);
    });

    it('keeps the loaded center a CenterInfo and leaves the stored record unchanged', () => {
      const state = run(loaded);
      const stored = state.centerInfoMap['c1'];
      const updated = centerInfoReducer(state, questionnaire('q1', 'c1')).centerInfoMap['c1'];
      expect(updated).toBeInstanceOf(CenterInfo);
      // The earlier record must stay untouched: the id goes onto a copy, since the old state still
      // refers to this one.
      expect(stored.questionnaireId).toBeUndefined();
    });

    it.each([
      ['without an id', questionnaire(undefined, 'c1')],
      ['for no center', questionnaire('q1', '')],
    ])('changes nothing %s', (_name, action) => {
      expect(centerInfoReducer(initialCenterInfoState, action)).toBe(initialCenterInfoState);
    });

    it('does not take a name of the map object for a center', () => {
      // Plain objects inherit a `constructor` member, so a lookup that doesn't ask for own keys
      // would find a function there and take it for a loaded center.
      expect(run(questionnaire('q1', 'constructor')).centerInfoMap['constructor']).toEqual({ questionnaireId: 'q1' });
    });
  });
});
