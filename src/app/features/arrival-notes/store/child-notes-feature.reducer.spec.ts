/*
 * Checks the child notes reducer together with its selectors: a list of actions is folded into a
 * state, and most expectations read that state the way a page would, through a selector. The cases
 * cover whole replacement of a child's entry, separation between children, the defaults before
 * anything is dispatched, and immutability.
 */
import { Action } from '@ngrx/store';
import { describe, expect, it } from 'vitest';
import {
  checkUserEnteredData,
  childSelected,
  contactCleared,
  noteStatusDetermined,
  todayContactSelected,
} from './child-notes-feature.actions';
import { childNotesFeatureReducer } from './child-notes-feature.reducer';
import {
  selectBackValidation,
  selectContactSelectedMap,
  selectFormStatusMap,
  selectSelectedDependentId,
} from './child-notes-feature.selectors';
import { CHILD_NOTES_FEATURE_STATE_KEY, initialChildNotesFeatureState } from './child-notes-feature.state';

/**
 * Replays the actions in order from the initial state, so a later action for the same child wins.
 */
const run = (...actions: Action[]) => actions.reduce(childNotesFeatureReducer, initialChildNotesFeatureState);
/**
 * Puts the feature state under its store key, since the selectors start from the root state.
 */
const root = (...actions: Action[]) => ({ [CHILD_NOTES_FEATURE_STATE_KEY]: run(...actions) });
const deadline = new Date('2030-01-09T09:30:00Z');
const contact = { id: 'p1', firstName: 'Sam', pickupTime: '2030-01-09T17:00:00Z', currentPhone: '555' };

describe('childNotesFeatureReducer', () => {
  it('replaces a status whole: a later status without a deadline drops the earlier deadline', () => {
    const statuses = selectFormStatusMap(
      root(
        noteStatusDetermined({ dependentId: 'a', status: 'edit', editableUntil: deadline }),
        noteStatusDetermined({ dependentId: 'b', status: 'submit' }),
        noteStatusDetermined({ dependentId: 'a', status: 'read' }),
      ),
    );
    // `toEqual` treats a property holding undefined as absent, so this alone would accept a
    // leftover `editableUntil: undefined`.
    expect(statuses).toEqual({ a: { status: 'read' }, b: { status: 'submit' } });
    // Proves that the key itself is gone, which the comparison above cannot show.
    expect('editableUntil' in statuses['a']).toBe(false);
  });

  it('sets a contact whole per child, and a cleared contact of a child without one has four empty fields', () => {
    const contacts = selectContactSelectedMap(
      root(
        todayContactSelected({ dependentId: 'a', contact }),
        todayContactSelected({ dependentId: 'b', contact: { ...contact, id: 'p2' } }),
        contactCleared({ dependentId: 'b' }),
        contactCleared({ dependentId: 'c' }),
      ),
    );
    // Child b had a contact and child c never did; clearing gives both the same result, an entry
    // whose fields are empty strings.
    const empty = { id: '', firstName: '', pickupTime: '', currentPhone: '' };
    expect(contacts).toEqual({ a: contact, b: empty, c: empty });
  });

  it('keeps the selected child and the leave flag', () => {
    const state = root(childSelected({ dependentId: 'k2' }), checkUserEnteredData({ isFieldEmpty: false }));
    // The two actions write different fields, so neither undoes the other.
    expect(selectSelectedDependentId(state)).toBe('k2');
    expect(selectBackValidation(state)).toBe(false);
    // The flag follows the last action: false for unsaved changes, then true again once they are
    // settled.
    expect(
      selectBackValidation(
        root(checkUserEnteredData({ isFieldEmpty: false }), checkUserEnteredData({ isFieldEmpty: true })),
      ),
    ).toBe(true);
  });

  it('starts with nothing unsaved, also before the feature is registered', () => {
    // The root state has no feature key here, so the selectors must fall back to the initial state
    // instead of failing on undefined.
    expect(selectBackValidation({})).toBe(true);
    expect(selectFormStatusMap({})).toEqual({});
  });

  it('leaves the previous state untouched', () => {
    const before = run(noteStatusDetermined({ dependentId: 'a', status: 'edit', editableUntil: deadline }));
    const after = childNotesFeatureReducer(before, noteStatusDetermined({ dependentId: 'b', status: 'read' }));
    // The earlier state must still lack child b, which shows that the map was copied and not
    // written to.
    expect(before.formStatusMap).toEqual({ a: { status: 'edit', editableUntil: deadline } });
    // `toBe` compares identity: child a's entry is carried over as the same object, so an update
    // for one child does not look like a change to another.
    expect(after.formStatusMap['a']).toBe(before.formStatusMap['a']);
  });
});
