import { createReducer, on } from '@ngrx/store';
import { fetchAccountMetaDataSuccess, fetchProfileSuccess } from './profile.actions';
import { initialProfileState, ProfileState } from './profile.state';

/** Failed loads leave what was loaded before. */
export const profileReducer = createReducer<ProfileState>(
  initialProfileState,
  on(fetchProfileSuccess, (state, { profile }) => ({ ...state, profile })),
  on(fetchAccountMetaDataSuccess, (state, { metaData }) => ({ ...state, accountMetaData: metaData })),
);
