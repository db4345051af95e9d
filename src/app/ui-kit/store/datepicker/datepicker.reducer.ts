/*
 * Keeps a single picker id for the whole slice, so activating one picker replaces whichever was
 * active before.
 */
import { createReducer, on } from '@ngrx/store';
import { setActivePicker } from './datepicker.actions';
import { DatepickerState, initialDatepickerState } from './datepicker.state';

export const datepickerReducer = createReducer<DatepickerState>(
  initialDatepickerState,
  on(setActivePicker, (state, { activePickerId }) => ({ ...state, activePickerId })),
);
