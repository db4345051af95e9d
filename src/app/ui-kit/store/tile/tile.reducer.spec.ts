/*
 * Runs action lists through the tile reducer and checks selection flags, center ids, child records
 * and the saved state that a cancel brings back; the second block reads reduced states through the
 * selectors. A tile has to be inserted before it can be selected, so the selection tests insert
 * their tiles first or start from a state that has them.
 */
import { Action } from '@ngrx/store';
import {
  addTileCenterId,
  cancelTileSelection,
  insertTileSelection,
  resetTileSelection,
  setTileSelection,
  toggleTileSelection,
  updateTileSelection,
} from './tile.actions';
import { tileReducer } from './tile.reducer';
import { initialTileState, TileState } from './tile.state';
import {
  selectMultipleCentersSelected,
  selectNoTileSelected,
  selectSelectedTiles,
  selectTileCentersAndSelection,
  selectTileSelected,
} from './tile.selectors';

const ada = { id: 'c1', firstName: 'Ada' };
/**
 * The object id doubles as the initials, which keeps the expected tiles short.
 */
const insert = (objectId: string, dep?: object) => insertTileSelection({ objectId, img: '', initials: objectId, dep });
/**
 * `start` lets a test continue from an earlier state instead of the empty one.
 */
const reduce = (actions: Action[], start: TileState = initialTileState) => actions.reduce(tileReducer, start);
/**
 * Cuts the tile map down to id and flag, such as { a: true, b: false }, so a row need not repeat
 * image and initials.
 */
const selection = (state: TileState) =>
  Object.fromEntries(Object.entries(state.selectedList).map(([id, tile]) => [id, tile.selected]));

describe('tileReducer', () => {
  // Several tests start from this one object, which works because the reducer copies what it
  // changes and never writes into its input.
  const registered = reduce([insert('a'), insert('b'), insert('c')]);

  // The set row starts with `a` selected to show that choosing `b` deselects it, whereas a toggle
  // leaves the other tiles alone.
  it.each([
    ['a toggle', [toggleTileSelection({ index: 0, objectId: 'a' })], { a: true, b: false, c: false }],
    [
      'two toggles of one tile',
      [toggleTileSelection({ objectId: 'a' }), toggleTileSelection({ objectId: 'a' })],
      { a: false, b: false, c: false },
    ],
    [
      'a set (single choice)',
      [toggleTileSelection({ objectId: 'a' }), setTileSelection({ objectId: 'b' })],
      { a: false, b: true, c: false },
    ],
    ['an update', [updateTileSelection({ objectId: 'c', selected: true })], { a: false, b: false, c: true }],
    [
      'a reset',
      [toggleTileSelection({ objectId: 'a' }), toggleTileSelection({ objectId: 'b' }), resetTileSelection()],
      { a: false, b: false, c: false },
    ],
    [
      'a selected tile inserted again',
      [toggleTileSelection({ objectId: 'b' }), insert('b')],
      { a: false, b: true, c: false },
    ],
  ])('%s', (_case, actions, expected) => {
    expect(selection(reduce(actions, registered))).toEqual(expected);
  });

  it.each([
    ['toggle', toggleTileSelection({ objectId: 'zz' })],
    ['toggle of an empty id', toggleTileSelection({ objectId: '' })],
    ['set', setTileSelection({ objectId: 'zz' })],
    ['set of an empty id', setTileSelection({ objectId: '' })],
    ['update', updateTileSelection({ objectId: 'zz', selected: true })],
  ])('returns the same record for a %s of an unknown tile', (_case, action) => {
    const withCenters = reduce([addTileCenterId({ centerId: 'ctr1' })], registered);
    // Identity matters here: an equal copy would pass `toEqual` but make the selectors on the
    // slice run again.
    expect(tileReducer(withCenters, action)).toBe(withCenters);
  });

  it('replaces the image, initials and child of a tile inserted again', () => {
    const state = reduce([insert('a', ada), insertTileSelection({ objectId: 'a', img: 'x.png', initials: 'AL' })]);
    // The second insert gives no child, so `dep` is undefined, which `toEqual` treats like a
    // missing property.
    expect(state.selectedList['a']).toEqual({ selected: false, img: 'x.png', initials: 'AL', objectId: 'a' });
  });

  it('sets the child record of a toggle and clears it on a toggle without one', () => {
    const toggled = reduce([insert('a'), toggleTileSelection({ objectId: 'a', dep: ada })]);
    expect(toggled.selectedList['a'].dep).toBe(ada);
    expect(tileReducer(toggled, toggleTileSelection({ objectId: 'a' })).selectedList['a'].dep).toBeUndefined();
  });

  // Adding works as a toggle: x, y, x goes [x], [x, y], [y].
  it.each([
    ['one id', ['x'], ['x']],
    ['two ids', ['x', 'y'], ['x', 'y']],
    ['the same id twice', ['x', 'x'], []],
    ['an id added, another, the first again', ['x', 'y', 'x'], ['y']],
  ])('keeps center ids after %s', (_case, ids, expected) => {
    expect(reduce(ids.map((centerId) => addTileCenterId({ centerId }))).centerIds).toEqual(expected);
  });

  it.each([
    ['a reset', resetTileSelection()],
    ['a set of a known tile', setTileSelection({ objectId: 'a' })],
  ])('empties the center ids on %s', (_case, action) => {
    const state = reduce([addTileCenterId({ centerId: 'x' }), action], registered);
    expect(state.centerIds).toEqual([]);
  });

  it('restores the saved selection and center ids on cancel', () => {
    const opened = reduce([toggleTileSelection({ objectId: 'a' }), addTileCenterId({ centerId: 'x' })], registered);
    const saved = selectTileCentersAndSelection({ tile: opened });
    // The taps after the save select `b` and take the centers from [x] to [x, y] to [y]; the
    // cancel has to undo both.
    const tapped = reduce(
      [toggleTileSelection({ objectId: 'b' }), addTileCenterId({ centerId: 'y' }), addTileCenterId({ centerId: 'x' })],
      opened,
    );
    const cancelled = tileReducer(tapped, cancelTileSelection({ previousState: saved }));
    expect(cancelled).toEqual(opened);
  });
});

describe('tile selectors', () => {
  const state = reduce([
    insert('a'),
    insert('b'),
    toggleTileSelection({ objectId: 'b' }),
    addTileCenterId({ centerId: 'x' }),
  ]);

  it.each([
    ['the selected tiles', selectSelectedTiles, { b: { selected: true, img: '', initials: 'b', objectId: 'b' } }],
    ['whether none is selected', selectNoTileSelected, false],
    ['whether several centers are chosen', selectMultipleCentersSelected, false],
  ])('give %s', (_case, selector, expected) => {
    expect(selector({ tile: state })).toEqual(expected);
  });

  it.each([
    ['a', false],
    ['b', true],
    ['z', undefined],
    ['', undefined],
  ])('give the selected flag of tile "%s": %s', (objectId, expected) => {
    expect(selectTileSelected(objectId)({ tile: state })).toBe(expected);
  });

  it('tell no selection and several centers apart', () => {
    // The reset comes first because `state` already holds x: without it, adding x would remove it
    // and leave just [y].
    const other = reduce(
      [resetTileSelection(), addTileCenterId({ centerId: 'x' }), addTileCenterId({ centerId: 'y' })],
      state,
    );
    expect(selectNoTileSelected({ tile: other })).toBe(true);
    expect(selectMultipleCentersSelected({ tile: other })).toBe(true);
    // With no tiles registered, `every` runs on an empty list and gives true.
    expect(selectNoTileSelected({ tile: initialTileState })).toBe(true);
  });
});
