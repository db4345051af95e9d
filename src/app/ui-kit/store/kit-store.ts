import { ActionReducer, ReducerManager } from '@ngrx/store';
import { accordionReducer } from './accordion/accordion.reducer';
import { ACCORDION_FEATURE_KEY } from './accordion/accordion.state';
import { actionSheetReducer } from './action-sheet/action-sheet.reducer';
import { ACTION_SHEET_FEATURE_KEY } from './action-sheet/action-sheet.state';
import { calendarReducer } from './calendar/calendar.reducer';
import { CALENDAR_FEATURE_KEY } from './calendar/calendar.state';
import { datepickerReducer } from './datepicker/datepicker.reducer';
import { DATEPICKER_FEATURE_KEY } from './datepicker/datepicker.state';
import { dynamicMediaReducer } from './dynamic-media/dynamic-media.reducer';
import { DYNAMIC_MEDIA_FEATURE_KEY } from './dynamic-media/dynamic-media.state';
import { fetchTimeReducer } from './fetch-time/fetch-time.reducer';
import { FETCH_TIME_FEATURE_KEY } from './fetch-time/fetch-time.state';
import { navReducer } from './nav/nav.reducer';
import { NAV_FEATURE_KEY } from './nav/nav.state';
import { questionCardReducer } from './question-card/question-card.reducer';
import { QUESTION_CARD_FEATURE_KEY } from './question-card/question-card.state';
import { quickActionsReducer } from './quick-actions/quick-actions.reducer';
import { QUICK_ACTIONS_FEATURE_KEY } from './quick-actions/quick-actions.state';
import { tileReducer } from './tile/tile.reducer';
import { TILE_FEATURE_KEY } from './tile/tile.state';

/** The kit's store features, in the order they are registered. */
export const KIT_STORE_FEATURES: ReadonlyArray<readonly [string, ActionReducer<unknown>]> = [
  [QUICK_ACTIONS_FEATURE_KEY, quickActionsReducer as ActionReducer<unknown>],
  [NAV_FEATURE_KEY, navReducer as ActionReducer<unknown>],
  [TILE_FEATURE_KEY, tileReducer as ActionReducer<unknown>],
  [QUESTION_CARD_FEATURE_KEY, questionCardReducer as ActionReducer<unknown>],
  [ACCORDION_FEATURE_KEY, accordionReducer as ActionReducer<unknown>],
  [CALENDAR_FEATURE_KEY, calendarReducer as ActionReducer<unknown>],
  [ACTION_SHEET_FEATURE_KEY, actionSheetReducer as ActionReducer<unknown>],
  [DYNAMIC_MEDIA_FEATURE_KEY, dynamicMediaReducer as ActionReducer<unknown>],
  [DATEPICKER_FEATURE_KEY, datepickerReducer as ActionReducer<unknown>],
  [FETCH_TIME_FEATURE_KEY, fetchTimeReducer as ActionReducer<unknown>],
];

/**
 * Adds the kit's slices that the root store does not hold yet. Lazy modules import the kit again; their import
 * must neither reset a slice nor, should such a module be torn down, take the slice away from the rest of the app.
 */
export function registerKitStore(reducers: ReducerManager): void {
  const missing = KIT_STORE_FEATURES.filter(([key]) => !Object.hasOwn(reducers.currentReducers, key));
  if (missing.length > 0) {
    reducers.addReducers(Object.fromEntries(missing));
  }
}
