/*
 * Defines the event that names the active date picker by id.
 */
import { createAction, props } from '@ngrx/store';

export const setActivePicker = createAction('[DatePicker] set active picker', props<{ activePickerId: string }>());
