/*
 * Checks the profile reducer and selectors together without a running store. Each test feeds
 * actions to the reducer by hand, passes the returned state on to the next call, and wraps it in a
 * root object when selectors have to read it.
 */
import { DEMO_GUARDIANS } from '../../../../../local-service/src/fixtures/demo-family.js';
import { AccountMetaData } from '../../models/account-meta-data';
import { Profile } from '../../models/profile';
import { fetchAccountMetaDataSuccess, fetchProfileError, fetchProfileSuccess } from './profile.actions';
import { profileReducer } from './profile.reducer';
import { selectCalendarUrl, selectHomeUrl, selectMemoriesUrl, selectProfileId } from './profile.selectors';
import { initialProfileState } from './profile.state';

describe('profile store', () => {
  const jordan = new Profile(DEMO_GUARDIANS[0].profile as unknown as Record<string, unknown>);
  const riley = new Profile(DEMO_GUARDIANS[1].profile as unknown as Record<string, unknown>);
  // The property name must equal PROFILE_FEATURE_KEY, because the feature selector looks the slice
  // up under that key.
  const root = (state: typeof initialProfileState) => ({ profile: state });

  it('stores the profile and the metadata, and keeps both after a failed load', () => {
    const metaData = new AccountMetaData({ developmental_observation_shared: true, portfolio_shared: true });
    let state = profileReducer(undefined, fetchProfileSuccess({ profile: jordan }));
    state = profileReducer(state, fetchAccountMetaDataSuccess({ metaData }));
    // The reducer has no handler for this action, so it returns the state it was given, with both
    // loaded values in it.
    state = profileReducer(state, fetchProfileError({ error: new Error('offline') }));

    expect(state.profile).toBe(jordan);
    // The input has no curriculum entry, and the model is expected to show that as false rather
    // than leave it out.
    expect(state.accountMetaData).toEqual({ observations: true, curriculumPlans: false, portfolios: true });
  });

  it('builds the three home paths from the stored profile and follows a new one', () => {
    const first = root(profileReducer(undefined, fetchProfileSuccess({ profile: jordan })));
    // Here first.profile is the state slice inside the root object, not the Profile, so the second
    // load builds on the first state.
    const second = root(profileReducer(first.profile, fetchProfileSuccess({ profile: riley })));

    expect(selectProfileId(root(initialProfileState))).toBeUndefined();
    expect([selectHomeUrl(first), selectMemoriesUrl(first), selectCalendarUrl(first)]).toEqual([
      `/home/${jordan.id}/activity-feed`,
      `/home/${jordan.id}/memories`,
      `/home/${jordan.id}/calendar`,
    ]);
    // The selectors are memoized; a new profile id must make them compute the path again.
    expect(selectHomeUrl(second)).toBe(`/home/${riley.id}/activity-feed`);
  });
});
