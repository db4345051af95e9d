/*
 * Plays lists of actions through the reducer and checks the result through the selectors, so the
 * feature key and the selectors are covered along with it. A case starts from the initial state
 * unless it passes on the state of an earlier run. Stages are checked for their order and for the
 * second list of stages still to load; domains are checked for staying in the order chosen.
 */
import { Action } from '@ngrx/store';
import {
  clearStageFromFiltering,
  resetDomainFilter,
  resetStageFilter,
  setDomainFilter,
  setStageFilter,
  toggleDomainFilter,
  toggleStageFilter,
} from './dev-observation.actions';
import { devObservationReducer } from './dev-observation.reducer';
import { selectDomainFilter, selectStageFilter, selectStagesRemainingToFilter } from './dev-observation.selectors';
import { DevObservationState, initialDevObservationState } from './dev-observation.state';

/**
 * Folds the actions over the state in order, as the store would; the second argument lets a case
 * go on from a state it built before.
 */
const run = (actions: Action[], state: DevObservationState = initialDevObservationState) =>
  actions.reduce((current, action) => devObservationReducer(current, action), state);
/**
 * One toggle per stage, in the order given, so a stage named twice is added and then taken out.
 */
const toggles = (...stages: string[]) => stages.map((stageId) => toggleStageFilter({ stageId }));
/** What the pages read: [domains, chosen stages, stages still to load]. */
const read = (state: DevObservationState) => {
  // The key must equal DEV_OBSERVATION_FEATURE_KEY, because the feature selector looks the state
  // up by it.
  const root = { devObservation: state };
  return [selectDomainFilter(root), selectStageFilter(root), selectStagesRemainingToFilter(root)];
};

describe('devObservationReducer', () => {
  // Each addition sorts the whole list: infant, then school and infant, then next steps, school
  // and infant. Unknown stages share the rank 6, one past the last known index, and the stable
  // sort keeps them in the order they came.
  it.each([
    ['infant, school, next steps', toggles('infant', 'school', 'next steps'), ['next steps', 'school', 'infant']],
    [
      'all stages, youngest first',
      toggles('infant', 'toddler', 'twos', 'preschool', 'school', 'next steps'),
      ['next steps', 'school', 'preschool', 'twos', 'toddler', 'infant'],
    ],
    ['school again, taking it out', toggles('next steps', 'school', 'infant', 'school'), ['next steps', 'infant']],
    [
      'unknown stages, which go last in the order they came',
      toggles('pre-k', 'infant', 'kindergarten', 'school'),
      ['school', 'infant', 'pre-k', 'kindergarten'],
    ],
  ])('orders the stages after toggling %s, in both stage lists', (_name, actions, stages) => {
    // The same list is expected twice because a toggle writes its result to both stage fields.
    expect(read(run(actions))).toEqual([[], stages, stages]);
  });

  it('puts back a stage list without touching the stages to load, until the next toggle', () => {
    const loaded = run(toggles('preschool'));
    // Putting back does not sort, so toddler stays ahead of school here.
    const putBack = run([setStageFilter({ stage: ['toddler', 'school'] })], loaded);
    expect(read(putBack)).toEqual([[], ['toddler', 'school'], ['preschool']]);

    // Adding twos sorts the restored list as well and copies the result over the stages to load,
    // which is how preschool leaves them.
    expect(read(run(toggles('twos'), putBack))).toEqual([
      [],
      ['school', 'twos', 'toddler'],
      ['school', 'twos', 'toddler'],
    ]);
  });

  it('takes out every occurrence of a toggled stage, the others keeping their order', () => {
    // The filter behind the toggle drops both toddlers at once; a removal that stopped at the
    // first match would leave the stage chosen.
    const state = run([setStageFilter({ stage: ['toddler', 'school', 'toddler', 'infant'] }), ...toggles('toddler')]);
    expect(read(state)).toEqual([[], ['school', 'infant'], ['school', 'infant']]);
  });

  it.each([
    [
      'appends a new domain without sorting',
      [toggleDomainFilter({ domainId: 'd9' }), toggleDomainFilter({ domainId: 'd1' })],
      ['d9', 'd1'],
    ],
    [
      'takes a toggled domain out everywhere',
      [setDomainFilter({ domain: ['d1', 'd2', 'd1'] }), toggleDomainFilter({ domainId: 'd1' })],
      ['d2'],
    ],
    [
      'undoes a toggle with a second one',
      [setDomainFilter({ domain: ['d2'] }), ...[1, 2].map(() => toggleDomainFilter({ domainId: 'd1' }))],
      ['d2'],
    ],
    ['empties the domains on reset', [toggleDomainFilter({ domainId: 'd1' }), resetDomainFilter()], []],
  ])('%s', (_name, actions, domains) => {
    expect(selectDomainFilter({ devObservation: run(actions) })).toEqual(domains);
  });

  it.each([
    [['school', 'infant'], ['infant']],
    [[], []],
  ])('drops the first stage still to load from %j', (stages, left) => {
    // With school and infant toggled, clearing cuts the list to load down to infant and leaves the
    // chosen stages whole. On an empty list it is a no-op, so a surplus clear does not throw.
    const state = run([...toggles(...stages), clearStageFromFiltering()]);
    expect(read(state)).toEqual([[], stages, left]);
  });

  it('resets both stage lists and leaves the domains', () => {
    const state = run([toggleDomainFilter({ domainId: 'd1' }), ...toggles('twos', 'school'), resetStageFilter()]);
    expect(read(state)).toEqual([['d1'], [], []]);
  });

  it('reads a list that is not a list as empty, so the next toggle still works', () => {
    // The cast gets null and a bare string past the type check. The toggles that follow call
    // includes on the stored value, which would throw on null.
    const bad = { stage: null, domain: 'd1' } as unknown as { stage: string[]; domain: string[] };
    const state = run([
      setStageFilter(bad),
      setDomainFilter(bad),
      ...toggles('twos'),
      toggleDomainFilter({ domainId: 'd2' }),
    ]);
    // The bare string is not taken as a list of one domain: d2 stands alone.
    expect(read(state)).toEqual([['d2'], ['twos'], ['twos']]);
  });
});
