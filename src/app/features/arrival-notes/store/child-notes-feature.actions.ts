/*
 * Names the events that change the child notes state; the feature reducer handles each of them,
 * and those about one child carry its `dependentId`, which becomes the key in the state's maps.
 */
import { createAction, props } from '@ngrx/store';
import { NoteStatus } from '../models/note-status-info';
import { TodayContact } from '../models/today-contact';

export const todayContactSelected = createAction(
  '[Child Notes] today contact selected',
  props<{ contact: TodayContact; dependentId: string }>(),
);
/**
 * The reducer answers this with a contact of empty fields under the child's id; the key itself
 * stays in the map.
 */
export const contactCleared = createAction('[Child Notes] contact cleared', props<{ dependentId: string }>());
/**
 * Leaving out `editableUntil` means no deadline, and it also drops one stored earlier for the
 * child.
 */
export const noteStatusDetermined = createAction(
  '[Child Notes] status determined',
  props<{ dependentId: string; status: NoteStatus; editableUntil?: Date }>(),
);
export const childSelected = createAction('[Child Notes] child selected', props<{ dependentId: string }>());
/** `isFieldEmpty` false: the open page holds unsaved changes. */
export const checkUserEnteredData = createAction(
  '[Child Notes] check if user has entered data',
  props<{ isFieldEmpty: boolean }>(),
);
