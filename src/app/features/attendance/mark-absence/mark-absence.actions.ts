import { createAction } from '@ngrx/store';

/** The feature's effects have taken the guardian home after a confirmation's Done. */
export const markAbsenceDone = createAction('[Mark Absence] Done button clicked');
