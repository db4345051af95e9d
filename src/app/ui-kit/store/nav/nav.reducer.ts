/*
 * Holds the bottom tabs, the top bar and the user's picks in one slice. A top bar configuration
 * rebuilds `topNav` from scratch, whereas the title, date, pills and flag actions copy it and
 * replace one field, so they must come after the configuration they are meant to adjust. Picks are
 * stored outside `topNav` and survive a new configuration. Tabs become active by position on a tap
 * and by url text on a back step.
 */
import { createReducer, on } from '@ngrx/store';
import {
  backBottomNavClick,
  bottomNavClick,
  configureBottomNav,
  configureTopNav,
  configureTopNavPills,
  setNavTitle,
  setViewingCurrentMonth,
  toggleTopNavList,
  topNavDateSelected,
  topNavItemSelected,
  topNavToggleItemSelected,
  topNavTogglePillSelected,
} from './nav.actions';
import {
  ALL_CHILDREN_ITEM,
  ALL_CHILDREN_VALUE,
  DEFAULT_TOP_NAV_CALENDAR_CONFIG,
  initialNavState,
  NavState,
  TopNavConfig,
  TopNavItem,
} from './nav.state';

/**
 * Texts are sorted ascending and come before child records, which keep the caller's order; a "list" view of two
 * or more entries gets "All Children" in front.
 */
function topNavItems(config: TopNavConfig): TopNavItem[] {
  if (!Array.isArray(config.items)) {
    return [];
  }
  // `filter` returns a new array, so the in-place `sort` does not reorder the list held by the
  // dispatched action.
  const texts = config.items.filter((item): item is string => typeof item === 'string').sort();
  const records = config.items.filter((item) => typeof item !== 'string');
  const items: TopNavItem[] = [...texts, ...records];
  // The count covers texts and records together: two children in a "list" view give three items, a
  // single child stays alone.
  return items.length >= 2 && config.view === 'list' ? [ALL_CHILDREN_ITEM, ...items] : items;
}

/**
 * In the top bar configuration, `items` and `calendarConfig` follow the spread so that the
 * computed values replace the raw ones.
 */
export const navReducer = createReducer<NavState>(
  initialNavState,
  on(configureBottomNav, (state, { config }) => ({ ...state, bottomNav: config })),
  on(bottomNavClick, (state, { index }) => {
    // The optional chaining lets an index without a tab, such as -1, pass on to the mapping below.
    if (state.bottomNav[index]?.isActive) {
      // Same record, so no selector emits for a tap on the active tab.
      return state;
    }
    // Every flag is rewritten, so at most one tab is active after a tap.
    return { ...state, bottomNav: state.bottomNav.map((tab, position) => ({ ...tab, isActive: position === index })) };
  }),
  on(configureTopNav, (state, { config }) => ({
    ...state,
    topNav: {
      ...config,
      items: topNavItems(config),
      calendarConfig: { ...DEFAULT_TOP_NAV_CALENDAR_CONFIG, ...config.calendarConfig },
    },
  })),
  on(configureTopNavPills, (state, { config }) => ({ ...state, topNav: { ...state.topNav, pills: config } })),
  on(topNavItemSelected, (state, { item }) => ({
    ...state,
    selectedValue: item === ALL_CHILDREN_ITEM ? ALL_CHILDREN_VALUE : item,
  })),
  on(topNavToggleItemSelected, (state, { item }) => ({ ...state, selectedToggleValue: item })),
  on(topNavTogglePillSelected, (state, { item }) => ({ ...state, selectedPillValue: item })),
  on(setViewingCurrentMonth, (state, { isCurrent }) => ({
    ...state,
    topNav: { ...state.topNav, viewingCurrentMonth: isCurrent },
  })),
  on(topNavDateSelected, (state, { date }) => ({ ...state, topNav: { ...state.topNav, currentDate: date } })),
  on(toggleTopNavList, (state) => ({ ...state, topNav: { ...state.topNav, listOpened: !state.topNav.listOpened } })),
  on(backBottomNavClick, (state, { url }) => ({
    ...state,
    bottomNav: state.bottomNav.map((tab) => ({ ...tab, isActive: `${url ?? ''}`.includes(tab.data) })),
  })),
  on(setNavTitle, (state, { title }) => ({ ...state, topNav: { ...state.topNav, title } })),
);
