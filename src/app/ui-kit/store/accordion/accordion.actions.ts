/*
 * Defines the events that change which accordions are open. Each carries a group beside its other
 * data, so equal ids in different lists stay apart; the accordion reducer turns them into new
 * state.
 */
import { createAction, props } from '@ngrx/store';
import { AccordionGroupMap } from './accordion.state';

export const toggleAccordion = createAction('[Accordion] Selection toggled', props<{ id: string; group: string }>());
/**
 * Without `hasValue` the new accordion takes its open state from the group's flag.
 */
export const insertAccordion = createAction(
  '[Accordion] Expand inserted into list',
  props<{ id: string; group: string; hasValue?: boolean }>(),
);
/**
 * `expanded` is the new flag, not the new open state: false opens the whole group, true closes it.
 */
export const updateExpandAllState = createAction(
  '[Accordion] Update expand state for all accordions',
  props<{ expanded: boolean; group: string }>(),
);
export const removeAccordion = createAction(
  '[Accordion] Remove an accordion from the controls',
  props<{ id: string; group: string }>(),
);
export const restoreAccordions = createAction(
  '[Accordion] Update status if accordions have been initialized',
  props<{ accordions: AccordionGroupMap; group: string }>(),
);
/**
 * Sets the flag alone; accordions already in the group keep their state.
 */
export const setInitialExpandState = createAction(
  '[Accordion] Update intial status for expand or collapse',
  props<{ expanded: boolean; group: string }>(),
);
