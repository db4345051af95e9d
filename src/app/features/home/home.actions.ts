import { createAction, props } from '@ngrx/store';

/** A quick task's page was opened (or its navigation refused). */
export const homeFabTileClicked = createAction('[Home] Fab tile clicked');
/** A center's page was opened from a child's day (or its navigation refused). */
export const homeCenterInfoClicked = createAction('[Home] Center Info clicked');
/** A card's report attachment was tapped. */
export const homeReportClicked = createAction('[Home] Report clicked');
/** The day the home screen shows next; the screen sends "" right after it has applied a day. */
export const homeDailyReportDateUpdated = createAction('[Home] Daily report date updated', props<{ date: string }>());
