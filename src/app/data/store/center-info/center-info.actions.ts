/*
 * Defines the loading of a center's info and its outcomes, plus events of the health check cards
 * and the confirmation animation. A success may carry null, which the center reducer answers, like
 * an error, by keeping its state.
 */
import { createAction, props } from '@ngrx/store';
import { CenterInfo } from '../../models/center-info/center-info';

export const CENTER_INFO_FEATURE_KEY = 'centerInfo';

export const fetchCenterInfo = createAction('[Center Info] Load Center Info', props<{ centerInfoId: string }>());
export const fetchCenterInfoSuccess = createAction(
  '[Center Info] Load Center Info Success',
  props<{ centerInfo: CenterInfo | null }>(),
);
export const fetchCenterInfoError = createAction('[Center Info] Load Center Info Error', props<{ error: unknown }>());

export const healthCheckCardClicked = createAction('[Health Check Cards] Health Check Card clicked');
export const healthCheckCardTapped = createAction(
  '[Health Check Card] Health Check Card tapped',
  props<{ id: string }>(),
);
export const confirmationDoneCompleted = createAction('[AnimatedConfirmation] Confirmation done completed');
