/*
 * Turns the flat map of subscriptions into the rows of one preference screen. A group constant
 * fixes which keys a screen may show, its optional head row and its optional reminder order.
 * settingRows picks the group's keys out of the map, names and sorts them, and derives the head
 * row from the result. It builds new rows each time and leaves the map unchanged.
 */
import { SETTING_DISPLAY_NAMES } from './setting-display-names';
import { SettingRow } from './setting-row';
import { Subscriptions } from './settings.state';

/** A preference screen's fixed keys; rows sort by name unless the keys carry their own order. */
export interface SettingGroup {
  /**
   * Acts as a filter only: a key missing from the map gives no row, and the order here does not
   * set the order on screen.
   */
  keys: readonly string[];
  /**
   * This key is not a subscription key; the row's on or off value is computed from the other rows.
   */
  head?: { key: string; name: string };
  /** Reminder positions by key; when given, rows sort by them. */
  sort?: Readonly<Record<string, number>>;
}

export const GENERAL_PUSH_GROUP: SettingGroup = {
  keys: [
    'center_announcement_push',
    'checkin_push',
    'checkout_push',
    'center_closure_push',
    'classroom_activity_push',
    'curriculum_plan_push',
    'vuro_learning_at_home_push',
    'ptw_portfolio_push',
    'new_email_or_text_push',
    'rvo_development_push',
    'bulk_download_push',
  ],
  head: { key: 'all-general-notifications', name: 'Receive all general notifications' },
};

export const EMAIL_GROUP: SettingGroup = {
  keys: [
    'checkin_email',
    'checkout_email',
    'daily_report_email',
    'curriculum_plan_email',
    'rvo_learning_at_home_email',
    'rvo_development_email',
    'ptw_portfolio_email',
    'bulk_download_email',
  ],
  head: { key: 'all-email-notifications', name: 'Receive all email notifications' },
};

export const CARE_EVENTS_GROUP: SettingGroup = {
  keys: ['intraday_bathroom', 'intraday_meal', 'intraday_medication', 'intraday_nap', 'intraday_note', 'intraday_skin'],
  head: { key: 'all-care-events-notifications', name: 'Receive all care event notifications' },
};

/**
 * For the prefix 'questionnaire' this gives questionnaire_six: 1 up to questionnaire_nine: 4. The
 * prefix must match the group's keys, or the lookup by key finds no position.
 */
const REMINDER_SORT = (prefix: string) => ({
  [`${prefix}_six`]: 1,
  [`${prefix}_seven`]: 2,
  [`${prefix}_eight`]: 3,
  [`${prefix}_nine`]: 4,
});

export const HEALTH_CHECK_REMINDER_GROUP: SettingGroup = {
  keys: ['questionnaire_six', 'questionnaire_seven', 'questionnaire_eight', 'questionnaire_nine'],
  sort: REMINDER_SORT('questionnaire'),
};

export const PLEASE_BRING_REMINDER_GROUP: SettingGroup = {
  keys: ['please_bring_six', 'please_bring_seven', 'please_bring_eight', 'please_bring_nine'],
  sort: REMINDER_SORT('please_bring'),
};

/**
 * With neither head nor sort, this screen gets just its rows, ordered by name.
 */
export const PHOTOS_ACTIVITIES_GROUP: SettingGroup = {
  keys: ['observation_push', 'media_push'],
};

/** Every preference screen's keys. */
export const SETTING_GROUPS: readonly SettingGroup[] = [
  GENERAL_PUSH_GROUP,
  EMAIL_GROUP,
  CARE_EVENTS_GROUP,
  HEALTH_CHECK_REMINDER_GROUP,
  PLEASE_BRING_REMINDER_GROUP,
  PHOTOS_ACTIVITIES_GROUP,
];

/**
 * Compares by character code, not by locale, so capitals come before lower-case letters. Equal
 * names give 0 and keep their map order, as the sort is stable.
 */
function byPlainText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The group's rows in the map's own key order, sorted, with the head row (when the group has one) in front. */
export function settingRows(subscriptions: Subscriptions | null | undefined, group: SettingGroup): SettingRow[] {
  const map = subscriptions ?? {};
  const rows: SettingRow[] = Object.keys(map)
    .filter((key) => group.keys.includes(key))
    .map((key) => {
      // A key without a display name shows the key itself.
      const row: SettingRow = { key, name: SETTING_DISPLAY_NAMES[key] ?? key, enabled: map[key], primary: false };
      if (group.sort) {
        row.sort = group.sort[key];
      }
      return row;
    });
  if (group.sort) {
    const sort = group.sort;
    // A key without a position counts as 0 and so comes before position 1.
    rows.sort((a, b) => (sort[a.key] ?? 0) - (sort[b.key] ?? 0));
  } else {
    rows.sort((a, b) => byPlainText(a.name, b.name));
  }
  if (!group.head) {
    return rows;
  }
  // On only if every row is on: one switch off among eleven turns it off. With no rows at all,
  // every() gives true and the head row stands alone, switched on.
  const head: SettingRow = { ...group.head, enabled: rows.every((row) => row.enabled), primary: true };
  return [head, ...rows];
}
