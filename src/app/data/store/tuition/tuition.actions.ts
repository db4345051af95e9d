/*
 * Defines the messages by which the app talks about tuition changes. Listing, acknowledging and
 * refusing are each a request action with a success and an error action as its possible outcomes.
 * The tuition reducer changes state on the load success and the acknowledgement success; the
 * requests, the errors and the refusal outcomes leave it as it is.
 */
import { createAction, props } from '@ngrx/store';
import { TuitionMessage } from '../../models/tuition-message';

// The tuition-change messages; their effects and screens belong to the settings feature.
export const loadTuitionMessages = createAction('[Tuition] List all Messages');
export const loadTuitionMessagesSuccess = createAction(
  '[Tuition] Listed all Tuition Messages with success',
  props<{ messagesList: TuitionMessage[] }>(),
);
export const loadTuitionMessagesError = createAction(
  '[Tuition] Error listing all Tuition Messages',
  props<{ error: unknown }>(),
);
export const postTuitionAcknowledgement = createAction(
  '[Tuition] Post Tuition Acknowledgement',
  props<{ messageId: string }>(),
);
/**
 * Carries the id again because the reducer removes the acknowledged message by matching it.
 */
export const postTuitionAcknowledgementSuccess = createAction(
  '[Tuition] Post Tuition Acknowledgement Sucess',
  props<{ messageId: string }>(),
);
export const postTuitionAcknowledgementError = createAction(
  '[Tuition] Error Posting Tuition Acknowledgement',
  props<{ error: unknown }>(),
);
export const postTuitionRefusal = createAction(
  '[Tuition] Post Tuition Refusal',
  props<{ messageId: string; reason: string }>(),
);
/**
 * Carries no id: a refused message stays in the list, so the reducer has nothing to look up.
 */
export const postTuitionRefusalSuccess = createAction('[Tuition] Post Tuition Refusal Success');
export const postTuitionRefusalError = createAction(
  '[Tuition] Error Posting Tuition Refusal',
  props<{ error: unknown }>(),
);
