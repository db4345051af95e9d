/*
 * Feeds single actions to the alerts reducer and compares the ids left in the list. Where nothing
 * should change, `toBe` checks for the same state object, because a fresh copy would make
 * selectors and their subscribers see a change.
 */
import { Action } from '@ngrx/store';
import {
  createEmergencyAlertById,
  fetchEmergencyAlerts,
  fetchEmergencyAlertsError,
  fetchEmergencyAlertsSuccess,
} from './alerts.actions';
import { alertsReducer } from './alerts.reducer';
import { selectEmergencyAlerts } from './alerts.selectors';
import { EmergencyAlertsState, initialEmergencyAlertsState } from './alerts.state';

/**
 * Builds a state from ids alone; repeating an id gives duplicate alerts.
 */
const stateOf = (...ids: string[]): EmergencyAlertsState => ({ emergencyAlerts: ids.map((id) => ({ id })) });
const idsOf = (state: EmergencyAlertsState) => state.emergencyAlerts.map((alert) => alert.id);

describe('alertsReducer', () => {
  it('replaces the list with the loaded alerts', () => {
    const state = alertsReducer(
      stateOf('old'),
      fetchEmergencyAlertsSuccess({ emergencyAlerts: [{ id: '1' }, { id: '2' }] }),
    );
    expect(idsOf(state)).toEqual(['1', '2']);
    // The selector must hand out the state's own array, not a copy.
    expect(selectEmergencyAlerts({ alerts: state })).toBe(state.emergencyAlerts);
  });

  // With ids 1, 2, 1 the removal of 1 takes position 0 and leaves 2, 1, so a later duplicate
  // survives.
  it.each([
    ['the first alert of that id only', stateOf('1', '2', '1'), '1', ['2', '1']],
    ['nothing for an unknown id', stateOf('1', '2'), '3', ['1', '2']],
    ['nothing from an empty list', stateOf(), '1', []],
  ])('removes %s', (_name, state, id, ids) => {
    expect(idsOf(alertsReducer(state, createEmergencyAlertById({ id })))).toEqual(ids);
  });

  it.each<[string, Action]>([
    ['the load', fetchEmergencyAlerts()],
    ['an error', fetchEmergencyAlertsError({ error: new Error('x') })],
  ])('keeps the state for %s', (_name, action) => {
    const state = stateOf('1');
    expect(alertsReducer(state, action)).toBe(state);
  });

  it('starts empty', () => {
    // An undefined state with an unknown action type is how a store obtains its initial state.
    expect(alertsReducer(undefined, { type: 'unknown' })).toEqual(initialEmergencyAlertsState);
    expect(initialEmergencyAlertsState.emergencyAlerts).toEqual([]);
  });
});
