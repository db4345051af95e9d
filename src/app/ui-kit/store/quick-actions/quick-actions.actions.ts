/*
 * Defines the events of the quick-tasks menu: its open flag, its hidden flag, its rows of tasks
 * and a tap on a task.
 */
import { createAction, props } from '@ngrx/store';
import { QuickTask } from './quick-actions.state';

export const toggleQuickActions = createAction('[QuickActions] Toggle QuickActions action');
export const viewQuickActions = createAction('[QuickActions] View QuickActions action');
export const dismissQuickActions = createAction('[QuickActions] Dismiss QuickActions action');
/**
 * The quick actions reducer has no case for this one, so a tap alone leaves the menu as it was.
 */
export const quickActionClicked = createAction('[QuickActions] QuickActions clicked', props<{ action: string }>());
export const configureQuickActions = createAction(
  '[QuickActions] QuickActions configured',
  props<{ config: QuickTask[][] }>(),
);
export const setQuickActionsHidden = createAction('[QuickActions] Toggle Hidden action', props<{ hidden: boolean }>());
