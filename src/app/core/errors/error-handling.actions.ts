/*
 * Defines the two store actions for failures: one carries the text fields of an uncaught
 * exception, the other an HTTP error body with its status.
 */
import { createAction, props } from '@ngrx/store';

export const ERROR_HANDLING_FEATURE_KEY = '@nv/error-handling';

export interface UnhandledErrorDetails {
  message?: string;
  name?: string;
  stack?: string;
}

export const unhandledErrorOccurred = createAction(
  `[${ERROR_HANDLING_FEATURE_KEY}] Unhandled Error Ocurred`,
  props<{ error: UnhandledErrorDetails }>(),
);
export const apiErrorOccurred = createAction(
  `[${ERROR_HANDLING_FEATURE_KEY}] API Error Ocurred`,
  props<{ error: unknown; status: number }>(),
);
