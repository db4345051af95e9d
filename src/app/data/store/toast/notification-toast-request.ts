/** A notification toast: its own look and duration, optionally closed by an upward swipe. */
export interface NotificationToastRequest {
  message: string;
  /** Style class of the toast ("info", "info success"). */
  class: string;
  position: 'top' | 'bottom' | 'middle';
  /** Milliseconds; 2000 when not given. */
  duration?: number;
  /** "light" when not given. */
  color?: string;
  /** The single leading button's icon; "information-circle" when not given. */
  icon?: string;
  canSwipe: boolean;
}
