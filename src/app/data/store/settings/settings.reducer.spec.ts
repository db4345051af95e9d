/*
 * Tests the settings reducer by calling it directly and passing each result on to the next call.
 * It covers the start values, the replacement of the switches, and the tuition alert, whose
 * visibility depends on how many toggles came before.
 */
import {
  loadSettingsError,
  loadSettingsSuccess,
  setTuitionMessageId,
  toggleTuitionAlert,
  updateSettingsSuccess,
} from './settings.actions';
import { settingsReducer } from './settings.reducer';
import { INITIAL_SUBSCRIPTIONS, initialSettingsState } from './settings.state';

describe('settingsReducer', () => {
  it('starts with the 40 switches, only the check-in e-mail off', () => {
    const keys = Object.keys(initialSettingsState.subscriptions);
    expect(keys.length).toBe(40);
    // The map value is used as the filter, so this lists the keys that start switched off.
    expect(keys.filter((key) => !INITIAL_SUBSCRIPTIONS[key])).toEqual(['checkin_email']);
    expect(initialSettingsState.tuitionAlert).toEqual({ decline: false, messageId: '', visible: false });
  });

  it('replaces the switches on a load and on an update, and keeps them on an error', () => {
    const loaded = { checkin_push: false, intraday: true };
    let state = settingsReducer(undefined, loadSettingsSuccess({ subscriptions: loaded }));
    // A load stores the very map it was given, while an update, checked below, stores a copy with
    // equal content.
    expect(state.subscriptions).toBe(loaded);

    const sent = { checkin_push: true, intraday: true };
    state = settingsReducer(
      state,
      updateSettingsSuccess({ subscriptions: sent, field: 'checkin_push', enabled: true }),
    );
    expect(state.subscriptions).toEqual(sent);
    expect(state.subscriptions).not.toBe(sent);

    // No handler matches the error action, so the same state object comes back, not just an equal
    // one.
    expect(settingsReducer(state, loadSettingsError({ error: new Error('down') }))).toBe(state);
  });

  it('flips the tuition alert on each toggle and keeps the decline of the last one', () => {
    let state = settingsReducer(undefined, toggleTuitionAlert({ decline: true }));
    expect(state.tuitionAlert).toMatchObject({ decline: true, visible: true });
    // The second toggle sends the same decline, yet visible goes from true back to false.
    state = settingsReducer(state, toggleTuitionAlert({ decline: true }));
    expect(state.tuitionAlert).toMatchObject({ decline: true, visible: false });
    state = settingsReducer(state, setTuitionMessageId({ messageId: 'm-1' }));
    // Setting the message id must leave decline and visible as the toggles left them.
    expect(state.tuitionAlert).toEqual({ decline: true, messageId: 'm-1', visible: false });
  });
});
