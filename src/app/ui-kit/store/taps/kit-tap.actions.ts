import { createAction, props } from '@ngrx/store';

/** The confirmation page's Done; `pageId` names the page ("attendance", "health-check", "child-notes"). */
export const animatedConfirmationDone = createAction(
  '[AnimatedConfirmation] Done button tapped',
  props<{ pageId: string }>(),
);
/** A document or memory tap; `selection` is the memory's type, `id` the memory id. */
export const memoriesDocumentsClicked = createAction(
  '[Memories] Documents clicked',
  props<{ selection: string; id: string; title: string; description: string }>(),
);
export const memoriesPhotoClicked = createAction(
  '[Memories] Photo clicked',
  props<{ id: string; selection: string }>(),
);
/** An attachment tap on an activity card; `id` is the card's child id. */
export const cardAttachmentTapped = createAction('[Card] Attachment tapped', props<{ id: string }>());
/** A tap on the center name of a child's day; `id` is the center id. */
export const childActivityInfoTapped = createAction('[ChildActivity] Info button tapped', props<{ id: string }>());
export const childActivityFeedTapped = createAction(
  '[ChildActivity] Activity feed button tapped',
  props<{ id: string; showDetails: boolean }>(),
);
