/*
 * Checks the order, lookup, filter and count of the center-info selectors against small hand-built
 * states. stateOf builds the slice in load order, and each test either hands it straight to a
 * selector's projector or wraps it with rootOf to run the whole selector chain. Order is read from
 * the keys of the resulting object, so the ids here are deliberately not integer-like: JavaScript
 * lists integer-like keys first, whatever the insertion order.
 */
import { CenterInfo, CenterInfoRecord } from '../../models/center-info/center-info';
import { CenterInfoState } from './center-info.state';
import {
  selectCenterCount,
  selectCenterInfoById,
  selectCenterInfoMap,
  selectHealthCheckCenters,
} from './center-info.selectors';

/** A state holding the records in the order they were loaded. */
function stateOf(...centers: (CenterInfoRecord | { questionnaireId: string; id: string })[]): CenterInfoState {
  // The presence of questionnaireId picks the shape: such a record becomes a bare object without a
  // name or settings, as the reducer leaves it before the center arrives, and the rest become real
  // CenterInfo objects.
  const entries = centers.map((record): [string, CenterInfo] =>
    'questionnaireId' in record
      ? [record.id, { questionnaireId: record.questionnaireId } as CenterInfo]
      : [record.id ?? '', new CenterInfo(record)],
  );
  // Insertion order stands for load order; a repeated id would keep its first place but take the
  // last record.
  return { centerInfoMap: Object.fromEntries(entries) };
}
const named = (id: string, name?: string): CenterInfoRecord => ({ id, name });
/**
 * The property name has to equal the feature key, or the feature selector finds no slice and the
 * selectors fall back to an empty map.
 */
const rootOf = (state: CenterInfoState) => ({ centerInfo: state });

describe('center-info selectors', () => {
  describe('selectCenterInfoMap', () => {
    // Names compare by code unit: "Z" (0x5A) comes before "a" (0x61), and "Ä" (0xC4) comes after
    // both.
    it.each([
      ['by name', [named('b', 'B Center'), named('a', 'A Center')], ['a', 'b']],
      ['capitals before small letters', [named('l', 'apple'), named('u', 'Zebra')], ['u', 'l']],
      ['by code unit, not by locale', [named('ae', 'Äpfel'), named('z', 'Zoo')], ['z', 'ae']],
      ['equal names in load order', [named('y', 'Same'), named('x', 'Same')], ['y', 'x']],
      ['a center without a name first', [named('n', 'North'), named('e')], ['e', 'n']],
      [
        'a record of a questionnaire alone as an empty name',
        [named('n', 'North'), { id: 'q', questionnaireId: 'q1' }, named('e')],
        ['q', 'e', 'n'],
      ],
    ])('orders %s', (_name, centers, ids) => {
      // The projector takes the slice directly, so neither the feature key nor memoized results
      // play a part.
      expect(Object.keys(selectCenterInfoMap.projector(stateOf(...centers)))).toEqual(ids);
    });

    it('keeps each center under its own id', () => {
      const centers = selectCenterInfoMap.projector(stateOf({ id: 'b', name: 'B' }, { id: 'a', name: 'A' }));
      expect(centers['a'].name).toBe('A');
      expect(centers['b'].name).toBe('B');
    });
  });

  // "constructor" is inherited by every plain object, so a lookup without the own-property check
  // would return a function here.
  it.each([
    ['a loaded center', 'c1', true],
    ['nothing for an unknown id', 'c9', false],
    ['nothing for a name of the map object', 'constructor', false],
  ])('selectCenterInfoById finds %s', (_name, id, found) => {
    const state = stateOf({ id: 'c1', name: 'Cedar Grove' });
    // Compares by identity: sorting rebuilds the map but passes on the same center objects.
    expect(selectCenterInfoById(id)(rootOf(state))).toBe(found ? state.centerInfoMap['c1'] : undefined);
  });

  it('selectHealthCheckCenters keeps the centers with the health check on, in name order', () => {
    const root = rootOf(
      stateOf(
        { id: 'on-b', name: 'B', settings: { health_check_enabled: true } },
        { id: 'off', name: 'C', settings: { health_check_enabled: false } },
        { id: 'bare', name: 'D' },
        { id: 'q', questionnaireId: 'q1' },
        { id: 'on-a', name: 'A', settings: { health_check_enabled: true } },
      ),
    );
    // The keys come out as on-a, on-b although on-b was loaded first; the records without settings
    // drop out just like the one set to false.
    expect(Object.keys(selectHealthCheckCenters(root))).toEqual(['on-a', 'on-b']);
  });

  it.each([
    ['no center', stateOf(), 0],
    [
      'two centers and a record of a questionnaire',
      stateOf({ id: 'a' }, { id: 'b' }, { id: 'q', questionnaireId: 'q' }),
      3,
    ],
  ])('selectCenterCount counts %s', (_name, state, count) => {
    // The count takes every key of the map, so the record that holds a questionnaire id alone
    // counts too: 2 + 1 = 3.
    expect(selectCenterCount(rootOf(state))).toBe(count);
  });
});
