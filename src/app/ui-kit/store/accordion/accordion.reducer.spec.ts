/*
 * Runs lists of actions through the accordion reducer and compares the open states and the
 * expand-all flag that result for one group. Most behaviour is held in a table whose rows give a
 * name, the actions, the expected accordions and the expected flag. Two separate tests cover a
 * group that does not exist yet and the independence of groups, the latter read through the
 * selectors.
 */
import { Action } from '@ngrx/store';
import {
  insertAccordion,
  removeAccordion,
  restoreAccordions,
  setInitialExpandState,
  toggleAccordion,
  updateExpandAllState,
} from './accordion.actions';
import { accordionReducer } from './accordion.reducer';
import { AccordionState, initialAccordionState } from './accordion.state';
import { selectAccordionExpandAllMap, selectAccordionToggleMap } from './accordion.selectors';

const G = 'activityFeed_c1';
/**
 * Feeds each action the state left by the one before, so the order within a list matters.
 */
const reduce = (actions: Action[]) => actions.reduce(accordionReducer, initialAccordionState);
/**
 * Both lookups give undefined for a group without an entry, which is how a row expresses that no
 * flag has been set.
 */
const group = (state: AccordionState) => ({ accordions: state.toogleMap[G], expandAll: state.expandAllMap[G] });
/**
 * Two closed accordions and no flag: the starting point for rows that need a group with more than
 * one member.
 */
const two = [insertAccordion({ id: 'a', group: G }), insertAccordion({ id: 'b', group: G })];

describe('accordionReducer', () => {
  // The flag reads the opposite way to the accordions: `expanded: false` opens them and leaves
  // false behind. It changes by itself only when a group becomes uniform. From { a: false, b:
  // false }, toggling a gives a mixed group and the flag stays undefined; toggling b as well makes
  // both true and the flag false. A group emptied by a removal has no open member and so ends with
  // true.
  it.each([
    [
      'an accordion inserted into a new group starts closed',
      [insertAccordion({ id: 'a', group: G })],
      { a: false },
      undefined,
    ],
    ['a stored value wins', [insertAccordion({ id: 'a', group: G, hasValue: true })], { a: true }, undefined],
    [
      'after the group was opened whole a new one starts open',
      [updateExpandAllState({ expanded: false, group: G }), insertAccordion({ id: 'a', group: G })],
      { a: true },
      false,
    ],
    [
      'after the group was closed whole a new one starts closed',
      [setInitialExpandState({ expanded: true, group: G }), insertAccordion({ id: 'a', group: G })],
      { a: false },
      true,
    ],
    [
      'expand all opens them all',
      [...two, updateExpandAllState({ expanded: false, group: G })],
      { a: true, b: true },
      false,
    ],
    [
      'collapse all closes them all',
      [...two, toggleAccordion({ id: 'a', group: G }), updateExpandAllState({ expanded: true, group: G })],
      { a: false, b: false },
      true,
    ],
    [
      'toggling one of two closed keeps the flag',
      [...two, toggleAccordion({ id: 'a', group: G })],
      { a: true, b: false },
      undefined,
    ],
    [
      'toggling the last closed one so all are open clears the flag',
      [...two, toggleAccordion({ id: 'a', group: G }), toggleAccordion({ id: 'b', group: G })],
      { a: true, b: true },
      false,
    ],
    [
      'closing the last open one sets the flag',
      [...two, toggleAccordion({ id: 'a', group: G }), toggleAccordion({ id: 'a', group: G })],
      { a: false, b: false },
      true,
    ],
    ['a toggle of an id not yet in the group opens it', [toggleAccordion({ id: 'x', group: G })], { x: true }, false],
    [
      'removing the only open accordion sets the flag',
      [...two, toggleAccordion({ id: 'a', group: G }), removeAccordion({ id: 'a', group: G })],
      { b: false },
      true,
    ],
    [
      'removing the only closed accordion clears the flag',
      [...two, toggleAccordion({ id: 'a', group: G }), removeAccordion({ id: 'b', group: G })],
      { a: true },
      false,
    ],
    [
      'removing the last accordion sets the flag',
      [insertAccordion({ id: 'a', group: G, hasValue: true }), removeAccordion({ id: 'a', group: G })],
      {},
      true,
    ],
    [
      'restoring the stored map leaves the flag',
      [
        setInitialExpandState({ expanded: true, group: G }),
        restoreAccordions({ accordions: { a: true, b: false }, group: G }),
      ],
      { a: true, b: false },
      true,
    ],
  ])('%s', (_case, actions, accordions, expandAll) => {
    expect(group(reduce(actions))).toEqual({ accordions, expandAll });
  });

  it('treats a toggle in a group that does not exist yet as a toggle in an empty group', () => {
    // No insert comes first: the missing group reads as {}, the missing id as closed, and the
    // toggle therefore opens it. As the only member it makes the group uniform, hence the flag
    // false.
    const state = accordionReducer(initialAccordionState, toggleAccordion({ id: 'a', group: 'childNotes' }));
    expect(state.toogleMap).toEqual({ childNotes: { a: true } });
    expect(state.expandAllMap).toEqual({ childNotes: false });
  });

  it('keeps other groups apart', () => {
    // The same id is used in both groups on purpose, so a change that leaked from one to the other
    // would show.
    const state = reduce([
      insertAccordion({ id: 'a', group: G }),
      insertAccordion({ id: 'a', group: 'dailyReport' }),
      updateExpandAllState({ expanded: false, group: 'dailyReport' }),
    ]);
    // The selectors expect the root state, so the slice is wrapped under its feature key
    // `accordion`.
    expect(selectAccordionToggleMap({ accordion: state })).toEqual({ [G]: { a: false }, dailyReport: { a: true } });
    // G is absent because an insert alone sets no flag.
    expect(selectAccordionExpandAllMap({ accordion: state })).toEqual({ dailyReport: false });
  });
});
