/** Today's pickup contact of a child; a cleared contact has all four fields empty. */
export interface TodayContact {
  id: string;
  firstName: string;
  /** Empty, or a date-time text. */
  pickupTime: string;
  currentPhone: string;
}

export const EMPTY_TODAY_CONTACT: TodayContact = { id: '', firstName: '', pickupTime: '', currentPhone: '' };
