/*
 * Turns the child notes actions into the next feature state. Contacts and note statuses are kept
 * per child under `dependentId`, while the selected child and the leave flag are single values for
 * the whole feature. Each handler returns a new state object and copies the map it changes,
 * because the selectors detect changes by reference.
 */
import { createReducer, on } from '@ngrx/store';
import { NoteStatusInfo } from '../models/note-status-info';
import { EMPTY_TODAY_CONTACT } from '../models/today-contact';
import {
  checkUserEnteredData,
  childSelected,
  contactCleared,
  noteStatusDetermined,
  todayContactSelected,
} from './child-notes-feature.actions';
import { ChildNotesFeatureState, initialChildNotesFeatureState } from './child-notes-feature.state';

/**
 * Contacts are copied on the way in, so the state shares no contact object with the action or with
 * the common empty contact.
 */
export const childNotesFeatureReducer = createReducer<ChildNotesFeatureState>(
  initialChildNotesFeatureState,
  on(todayContactSelected, (state, { contact, dependentId }) => ({
    ...state,
    contactSelectedMap: { ...state.contactSelectedMap, [dependentId]: { ...contact } },
  })),
  on(contactCleared, (state, { dependentId }) => ({
    ...state,
    contactSelectedMap: { ...state.contactSelectedMap, [dependentId]: { ...EMPTY_TODAY_CONTACT } },
  })),
  on(noteStatusDetermined, (state, { dependentId, status, editableUntil }) => {
    // A new status replaces the old one whole: a deadline of an earlier evaluation must not linger.
    const info: NoteStatusInfo = editableUntil === undefined ? { status } : { status, editableUntil };
    // Replaces this child's entry; those of the other children keep their references.
    return { ...state, formStatusMap: { ...state.formStatusMap, [dependentId]: info } };
  }),
  on(childSelected, (state, { dependentId }) => ({ ...state, selectedDependentId: dependentId })),
  on(checkUserEnteredData, (state, { isFieldEmpty }) => ({ ...state, backValidation: isFieldEmpty })),
);
