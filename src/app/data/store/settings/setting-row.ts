/** One row of a notification-preference screen. */
export interface SettingRow {
  /** The subscription key, or the head row's own key. */
  key: string;
  name: string;
  enabled: boolean;
  /** True only for the head row that switches the whole group. */
  primary: boolean;
  /** Position of a reminder row (1 to 4). */
  sort?: number;
}
