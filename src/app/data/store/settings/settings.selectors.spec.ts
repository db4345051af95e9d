/*
 * Tests the row selectors of the preference screens through a hand-made root state, so the group
 * constants, the display names and settingRows are exercised together. Each test changes the
 * subscriptions map and checks which rows appear, in what order, and how the head row follows
 * them.
 */
import {
  selectCareEventSettings,
  selectEmailSettings,
  selectGeneralPushSettings,
  selectHealthCheckReminderSettings,
  selectPhotosActivitiesSettings,
  selectPleaseBringReminderSettings,
} from './settings.selectors';
import { INITIAL_SUBSCRIPTIONS, initialSettingsState, Subscriptions } from './settings.state';

/**
 * The property name must equal SETTINGS_FEATURE_KEY for the feature selector to find the slice.
 */
const root = (subscriptions: Subscriptions) => ({ settings: { ...initialSettingsState, subscriptions } });
const names = (rows: { name: string }[]) => rows.map((row) => row.name);

describe('settings selectors', () => {
  it('puts a disabled head row first when one switch is off, then the rows by name', () => {
    const rows = selectGeneralPushSettings(root({ ...INITIAL_SUBSCRIPTIONS, bulk_download_push: false }));
    expect(rows[0]).toEqual({
      key: 'all-general-notifications',
      name: 'Receive all general notifications',
      enabled: false,
      primary: true,
    });
    expect(rows[1]).toEqual({ key: 'bulk_download_push', name: 'Bulk Download', enabled: false, primary: false });
    // The head row is cut off first, as it stands in front regardless of its name. The default
    // sort() compares by character code, just as the row sort does.
    expect(names(rows.slice(1))).toEqual([...names(rows.slice(1))].sort());
    // Eleven keys in the group plus the head row.
    expect(rows.length).toBe(12);
  });

  it('gives no row for a missing key; the head row follows the remaining rows', () => {
    // Takes checkin_push out of the map altogether, which differs from setting it to false.
    const { checkin_push: _gone, ...rest } = INITIAL_SUBSCRIPTIONS;
    const rows = selectGeneralPushSettings(root(rest));
    expect(rows.some((row) => row.key === 'checkin_push')).toBe(false);
    // The other ten switches are on, and a missing key does not count as off.
    expect(rows[0].enabled).toBe(true);
  });

  it('orders the reminder rows 6, 7, 8, 9 AM whatever the order of the map', () => {
    // The keys are out of order and belong to two groups, so this checks both the sorting and the
    // filtering.
    const shuffled = {
      questionnaire_nine: true,
      please_bring_eight: false,
      questionnaire_six: false,
      questionnaire_eight: true,
      questionnaire_seven: true,
    };
    expect(selectHealthCheckReminderSettings(root(shuffled)).map((row) => [row.name, row.sort, row.enabled])).toEqual([
      ['6:00 AM Reminder', 1, false],
      ['7:00 AM Reminder', 2, true],
      ['8:00 AM Reminder', 3, true],
      ['9:00 AM Reminder', 4, true],
    ]);
    // The map holds one key of this group, and the group has no head row, so exactly one row
    // remains.
    expect(selectPleaseBringReminderSettings(root(shuffled)).map((row) => row.key)).toEqual(['please_bring_eight']);
  });

  it('leaves the keys of no group out of every screen', () => {
    const all = [
      selectGeneralPushSettings,
      selectEmailSettings,
      selectCareEventSettings,
      selectHealthCheckReminderSettings,
      selectPleaseBringReminderSettings,
      selectPhotosActivitiesSettings,
    ].flatMap((selector) => selector(root({ ...INITIAL_SUBSCRIPTIONS })).map((row) => row.key));
    // These keys are in the start map, but no group lists them, so the filter in settingRows drops
    // them.
    for (const key of ['intraday', 'intraday_email', 'marketing_announcement_email', 'rvo_learning_at_home_push']) {
      expect(all).not.toContain(key);
    }
    expect(names(selectCareEventSettings(root({ ...INITIAL_SUBSCRIPTIONS })))).toEqual([
      'Receive all care event notifications',
      'Bathroom',
      'Meals',
      'Medications',
      'Naps',
      'Sunscreen/Insect Repellant',
      'Teacher Notes',
    ]);
  });
});
