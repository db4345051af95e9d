/*
 * Key, shape and start value of the profile slice; both fields stay absent until loaded.
 */
import { AccountMetaData } from '../../models/account-meta-data';
import { Profile } from '../../models/profile';

export const PROFILE_FEATURE_KEY = 'profile';

export interface ProfileState {
  profile?: Profile;
  accountMetaData?: AccountMetaData;
}

export const initialProfileState: ProfileState = {};
