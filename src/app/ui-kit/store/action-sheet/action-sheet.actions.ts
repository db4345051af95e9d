/*
 * Defines the two payload-free events that flip or close the action sheet.
 */
import { createAction } from '@ngrx/store';

export const toggleActionSheet = createAction('[ActionSheet] Action sheet toggle');
export const closeActionSheet = createAction('[ActionSheet] Action sheet close');
