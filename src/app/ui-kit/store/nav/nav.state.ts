import { KitDate } from '../kit-date';

export const NAV_FEATURE_KEY = 'nav';

/** Label stored for the "all children" entry of the top bar's list. */
export const ALL_CHILDREN_ITEM = 'All Children';
export const ALL_CHILDREN_VALUE = 'All';

/** One tab of the bottom bar; `data` is the route segment of the tab's page ("activity-feed"). */
export interface BottomNavItem {
  icon: string;
  text: string;
  isActive: boolean;
  data: string;
}

/** An entry of the top bar's list or toggle views: a child record (kept as given) or a text. */
export type TopNavItem = string | object;

export interface TopNavPill {
  /** Translation key of the pill's label. */
  title: string;
  value: string;
}

export interface TopNavDayConfig {
  date: KitDate;
  cssClass?: string;
}

export interface TopNavCalendarConfig {
  daysConfig?: TopNavDayConfig[];
  from?: KitDate;
  monthFormat?: string;
  pickMode?: string;
}

export type TopNavView = 'calendar' | 'datepicker' | 'list' | 'toggle';

export interface TopNavConfig {
  title?: string;
  currentDate?: KitDate;
  view?: TopNavView | string;
  viewingCurrentMonth?: boolean;
  calendarConfig?: TopNavCalendarConfig;
  listOpened?: boolean;
  items?: TopNavItem[];
  itemAttribute?: string;
  pills?: TopNavPill[];
  leftIcon?: string;
  rightIcon?: string;
  /** Earliest and latest pickable day, "YYYY-MM-DD". */
  minDate?: string;
  maxDate?: string;
  guardianInitials?: string;
  isTruncate?: boolean;
}

export interface NavState {
  bottomNav: BottomNavItem[];
  topNav: TopNavConfig;
  /** A child record, "All", or the name of a tapped header icon. */
  selectedValue?: TopNavItem;
  selectedToggleValue?: TopNavItem;
  selectedPillValue?: string;
}

/** The top bar's month calendar options that every configuration starts from. */
export const DEFAULT_TOP_NAV_CALENDAR_CONFIG: Readonly<
  Required<Pick<TopNavCalendarConfig, 'from' | 'monthFormat' | 'pickMode'>>
> = Object.freeze({
  from: new Date(Date.UTC(1980, 0, 1)),
  monthFormat: 'MMMM Y',
  pickMode: 'single',
});

// Taken once when the kit is loaded; a store reset returns to this moment, not to the time of the reset.
const navLoadTime = new Date();

export const initialNavState: NavState = {
  bottomNav: [],
  topNav: {
    title: '',
    currentDate: navLoadTime,
    view: 'calendar',
    viewingCurrentMonth: true,
    calendarConfig: {
      daysConfig: [{ date: navLoadTime, cssClass: '-selected' }],
      ...DEFAULT_TOP_NAV_CALENDAR_CONFIG,
    },
    listOpened: false,
  },
};
