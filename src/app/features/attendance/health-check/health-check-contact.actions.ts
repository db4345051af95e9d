import { createAction } from '@ngrx/store';

/** The health check's confirmation has closed and the home feed was asked for. */
export const healthCheckDoneClicked = createAction('[Health Check] Done button clicked');
