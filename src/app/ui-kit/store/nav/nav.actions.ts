/*
 * Events for the bottom tabs and the top bar. Configuration actions supply what is shown, and the
 * others report picks, taps and flags that the nav reducer stores on top of it, so a later top bar
 * configuration replaces flags and dates set before.
 */
import { createAction, props } from '@ngrx/store';
import { KitDate } from '../kit-date';
import { BottomNavItem, TopNavConfig, TopNavItem, TopNavPill } from './nav.state';

export const configureBottomNav = createAction('[Nav] Bottom nav configuration', props<{ config: BottomNavItem[] }>());
/**
 * `index` alone decides which tab becomes active; the nav reducer does not read `data`.
 */
export const bottomNavClick = createAction('[Nav] Bottom nav click', props<{ index: number; data: string }>());
export const configureTopNav = createAction('[Nav] Top nav configuration', props<{ config: TopNavConfig }>());
export const configureTopNavPills = createAction(
  '[Nav] Top nav pills configuration',
  props<{ config: TopNavPill[] }>(),
);
export const topNavItemSelected = createAction('[Nav] Top nav item selected', props<{ item: TopNavItem }>());
export const topNavToggleItemSelected = createAction(
  '[Nav] Top nav toggle item selected',
  props<{ item: TopNavItem }>(),
);
export const topNavTogglePillSelected = createAction('[Nav] Top nav toggle pill selected', props<{ item: string }>());
export const topNavDateSelected = createAction('[Nav] Top nav date selected', props<{ date: KitDate }>());
export const setNavTitle = createAction('[Nav] Set nav title', props<{ title: string }>());
export const toggleTopNavList = createAction('[Nav] Top nav list toggled');
export const setViewingCurrentMonth = createAction(
  '[Nav] Top nav set whether viewing current month',
  props<{ isCurrent: boolean }>(),
);
/**
 * Carries a url instead of an index, and tabs become active when it contains their `data`.
 */
export const backBottomNavClick = createAction('[Nav] Back Bottom click nav', props<{ url: string }>());
/**
 * Answered by the fetch-time reducer, which stamps the moment it arrives.
 */
export const apiFetched = createAction('[Nav] API Fetched');
