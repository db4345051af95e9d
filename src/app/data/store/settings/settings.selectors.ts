/*
 * Reads the settings slice and derives the rows for each preference screen and the fields of the
 * tuition alert. The row selectors all start from selectSubscriptions and differ only in the group
 * they hand to settingRows.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import {
  CARE_EVENTS_GROUP,
  EMAIL_GROUP,
  GENERAL_PUSH_GROUP,
  HEALTH_CHECK_REMINDER_GROUP,
  PHOTOS_ACTIVITIES_GROUP,
  PLEASE_BRING_REMINDER_GROUP,
  SettingGroup,
  settingRows,
} from './setting-groups';
import { SETTINGS_FEATURE_KEY, SettingsState } from './settings.state';

export const selectSettingsState = createFeatureSelector<SettingsState>(SETTINGS_FEATURE_KEY);

/**
 * Needs the settings slice to be in the store; unlike settingRows, it does not handle a missing
 * state.
 */
export const selectSubscriptions = createSelector(selectSettingsState, (state) => state.subscriptions);
export const selectTuitionAlertVisible = createSelector(selectSettingsState, (state) => state.tuitionAlert.visible);
export const selectTuitionAlertDecline = createSelector(selectSettingsState, (state) => state.tuitionAlert.decline);
export const selectTuitionMessageId = createSelector(selectSettingsState, (state) => state.tuitionAlert.messageId);

/**
 * Each call makes a selector with its own memory. Rows are rebuilt only when the subscriptions map
 * is a new object, so toggling the tuition alert, which keeps the map, returns the same rows.
 */
const rowsOf = (group: SettingGroup) =>
  createSelector(selectSubscriptions, (subscriptions) => settingRows(subscriptions, group));

export const selectGeneralPushSettings = rowsOf(GENERAL_PUSH_GROUP);
export const selectEmailSettings = rowsOf(EMAIL_GROUP);
export const selectCareEventSettings = rowsOf(CARE_EVENTS_GROUP);
export const selectHealthCheckReminderSettings = rowsOf(HEALTH_CHECK_REMINDER_GROUP);
export const selectPleaseBringReminderSettings = rowsOf(PLEASE_BRING_REMINDER_GROUP);
export const selectPhotosActivitiesSettings = rowsOf(PHOTOS_ACTIVITIES_GROUP);
