export const DATEPICKER_FEATURE_KEY = 'datepicker';

export interface DatepickerState {
  /** Id of the date picker that was opened last ("home", "calendar", a form field's id). */
  activePickerId: string;
}

export const initialDatepickerState: DatepickerState = { activePickerId: '' };
