/*
 * Covers the path of the center filter with plain data: a child's enrolments become the centers on
 * offer, the ticked tiles become the chosen center ids, and those ids narrow the plans. The order
 * of each result is part of the check, since comparing arrays with toEqual is sensitive to order.
 */
import { CurriculumPlan } from '../../../data/models/curriculum-plan';
import { Dependant } from '../../../data/models/dependant/dependant';
import { TileSelection } from '../../../ui-kit/store/tile/tile.state';
import { centerFilterResult, filterCenters, plansOfCenters } from './plans-by-center';

/**
 * The dep key is left out altogether unless given; here it marks a child's tile.
 */
const tile = (objectId: string, selected: boolean, dep?: object): TileSelection => ({
  objectId,
  selected,
  img: '',
  initials: objectId,
  ...(dep ? { dep } : {}),
});
/**
 * Each enrolment gets its own dependentId by position (iris-0, iris-1), so one center can appear
 * under two enrolments.
 */
const child = (...centers: string[]) =>
  Object.assign(new Dependant({ id: 'iris' }), {
    multipleIds: centers.map((centerId, index) => ({ dependentId: `iris-${index}`, centerId, isZel: false })),
  });

describe('centerFilterResult', () => {
  // Results follow the key order of the tile record, not the enrolments: with cg stored before hp,
  // centers hp and cg come back as cg, hp.
  it.each([
    ['nothing ticked', ['hp', 'cg'], { hp: tile('hp', false), cg: tile('cg', false) }, []],
    ['one of two centers', ['hp', 'cg'], { hp: tile('hp', false), cg: tile('cg', true) }, ['cg']],
    ['both, in tile order', ['hp', 'cg'], { cg: tile('cg', true), hp: tile('hp', true) }, ['cg', 'hp']],
    [
      'a center ticked on another screen, not the child’s',
      ['hp'],
      { hp: tile('hp', true), other: tile('other', true) },
      ['hp'],
    ],
    ['a child’s tile of another screen', ['hp'], { kid: tile('kid', true, { id: 'kid' }) }, []],
    ['two enrolments at one center', ['hp', 'hp'], { hp: tile('hp', true) }, ['hp']],
  ])('with %s', (_case, centerIds, selectedList, result) => {
    expect(centerFilterResult(centerIds, selectedList)).toEqual(result);
  });
});

describe('filterCenters', () => {
  const centers = { hp: { id: 'hp', name: 'Harbor Point' }, cg: { id: 'cg', name: 'Cedar Grove' } } as never;

  // Of the five enrolments, the second cg is a repeat, "gone" has no center info and the blank id
  // is skipped, which leaves cg and hp.
  it('takes each enrolment’s center once, in order, and only those with center info', () => {
    expect(filterCenters([], child('cg', 'hp', 'cg', 'gone', ''), centers)).toEqual(['cg', 'hp']);
  });

  it('keeps the centers known and adds the ones that arrive', () => {
    // A known center keeps its place although the child lists cg first; the page relies on this
    // when it slices off the newly added ids.
    expect(filterCenters(['hp'], child('cg', 'hp'), centers)).toEqual(['hp', 'cg']);
    expect(filterCenters(['hp'], undefined, centers)).toEqual(['hp']);
  });
});

describe('plansOfCenters', () => {
  const plan = (id: string, centerId: string) => new CurriculumPlan({ id, center_id: centerId });
  const plans = [plan('1', 'hp'), plan('2', 'cg'), plan('3', 'hp')];

  it('shows every plan without centers, and only the centers’ otherwise, in their order', () => {
    expect(plansOfCenters(plans, []).map((entry) => entry.id)).toEqual(['1', '2', '3']);
    expect(plansOfCenters(plans, ['hp']).map((entry) => entry.id)).toEqual(['1', '3']);
  });
});
