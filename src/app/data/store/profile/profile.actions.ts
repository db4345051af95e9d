/*
 * Actions for two independent reads, the guardian's profile and the account metadata, each a
 * request without data and its success or error.
 */
import { createAction, props } from '@ngrx/store';
import { AccountMetaData } from '../../models/account-meta-data';
import { Profile } from '../../models/profile';

/**
 * One request can bring two successes: a stale cached profile first, then the fresh one.
 */
export const fetchProfile = createAction('[Profile] Load Profile');
export const fetchProfileSuccess = createAction('[Profile] Load Profile Success', props<{ profile: Profile }>());
export const fetchProfileError = createAction('[Profile] Load Profile Error', props<{ error: unknown }>());

export const fetchAccountMetaData = createAction('[Profile] Load Account MetaData');
export const fetchAccountMetaDataSuccess = createAction(
  '[Profile] Load Account MetaData Success',
  props<{ metaData: AccountMetaData }>(),
);
export const fetchAccountMetaDataError = createAction(
  '[Profile] Load Account MetaData Error',
  props<{ error: unknown }>(),
);
