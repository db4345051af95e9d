import { createAction } from '@ngrx/store';

/** A quick task's page was opened (or its navigation refused). */
export const homeFabTileClicked = createAction('[Home] Fab tile clicked');
/** A center's page was opened from a child's day (or its navigation refused). */
export const homeCenterInfoClicked = createAction('[Home] Center Info clicked');
