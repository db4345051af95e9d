import { createAction } from '@ngrx/store';

/** A notification tap is about to open another screen; open pickers and lists of the current one close. */
export const deepLinkScreenCleared = createAction('[DeepLink] Clear screen');
