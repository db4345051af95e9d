/** One entry of a picker column: its position in the column, its text and its value. */
export interface PickerEntry {
  columnIndex: number;
  text: string;
  value: string;
}

/** The order form: what media, of which period, and the picked days of a custom period. */
export interface PhotoItem {
  media: PickerEntry;
  period: PickerEntry;
  startDate?: Date;
  endDate?: Date;
}

export type PickerColumn = 'media' | 'period';
export type DateKind = 'start' | 'end';

export const CUSTOM_PERIOD = 'custom';
export const LAST_30_DAYS = 'last_30_days';
export const LAST_3_MONTHS = 'last_3_months';
export const LAST_6_MONTHS = 'last_6_months';
