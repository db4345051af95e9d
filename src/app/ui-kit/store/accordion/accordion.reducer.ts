/*
 * Keeps, per group, the open state of each accordion and a flag for the expand-all control. Most
 * handlers read the group's current values through groupOf and flagOf, work out new ones and hand
 * both to withGroup, which builds the next state. Toggling and removing derive the flag again from
 * the accordions, while inserting and restoring carry it over. Setting the initial flag bypasses
 * the helpers and leaves the accordions untouched.
 */
import { createReducer, on } from '@ngrx/store';
import {
  insertAccordion,
  removeAccordion,
  restoreAccordions,
  setInitialExpandState,
  toggleAccordion,
  updateExpandAllState,
} from './accordion.actions';
import { AccordionGroupMap, AccordionState, initialAccordionState } from './accordion.state';

/**
 * Replaces one group's accordions and flag together, copying both maps so that the previous state
 * and the other groups stay unchanged.
 */
function withGroup(
  state: AccordionState,
  group: string,
  accordions: AccordionGroupMap,
  expandAll: boolean | undefined,
): AccordionState {
  const expandAllMap = { ...state.expandAllMap };
  if (expandAll === undefined) {
    // An undefined flag is stored as no entry at all, so flagOf finds none for the group next
    // time.
    delete expandAllMap[group];
  } else {
    expandAllMap[group] = expandAll;
  }
  return { ...state, toogleMap: { ...state.toogleMap, [group]: accordions }, expandAllMap };
}

/** A group that was never filled counts as empty. */
function groupOf(state: AccordionState, group: string): AccordionGroupMap {
  return state.toogleMap[group] ?? {};
}

/**
 * Looks at own keys only, so a group named like an inherited object member does not pick that
 * member up as its flag.
 */
function flagOf(state: AccordionState, group: string): boolean | undefined {
  return Object.hasOwn(state.expandAllMap, group) ? state.expandAllMap[group] : undefined;
}

export const accordionReducer = createReducer<AccordionState>(
  initialAccordionState,
  on(insertAccordion, (state, { id, group, hasValue }) => {
    // Without a stored value an accordion follows the group: open only after the group was opened whole.
    const value = typeof hasValue === 'boolean' ? hasValue : flagOf(state, group) === false;
    return withGroup(state, group, { ...groupOf(state, group), [id]: value }, flagOf(state, group));
  }),
  on(updateExpandAllState, (state, { expanded, group }) => {
    // Only ids already in the group are rewritten; later ones follow the flag when they are
    // inserted.
    const accordions = Object.fromEntries(Object.keys(groupOf(state, group)).map((id) => [id, !expanded]));
    return withGroup(state, group, accordions, expanded);
  }),
  on(removeAccordion, (state, { id, group }) => {
    const accordions = { ...groupOf(state, group) };
    delete accordions[id];
    const values = Object.values(accordions);
    let flag = flagOf(state, group);
    // An emptied group also lands here, so an accordion inserted into it afterwards without a
    // stored value starts closed. A mixed group matches neither branch and keeps its flag.
    if (!values.includes(true)) {
      flag = true;
    } else if (!values.includes(false)) {
      flag = false;
    }
    return withGroup(state, group, accordions, flag);
  }),
  on(toggleAccordion, (state, { id, group }) => {
    const current = groupOf(state, group);
    // An unknown id reads as undefined, so its first toggle opens it.
    const accordions = { ...current, [id]: !current[id] };
    const values = Object.values(accordions);
    // The toggled id guarantees at least one value. { a: true, b: true } gives !true = false;
    // closing a then makes the group mixed, and the flag stays false.
    const flag = values.every((value) => value === values[0]) ? !values[0] : flagOf(state, group);
    return withGroup(state, group, accordions, flag);
  }),
  on(restoreAccordions, (state, { accordions, group }) =>
    withGroup(state, group, { ...(accordions ?? {}) }, flagOf(state, group)),
  ),
  on(setInitialExpandState, (state, { expanded, group }) => ({
    ...state,
    expandAllMap: { ...state.expandAllMap, [group]: expanded },
  })),
);
