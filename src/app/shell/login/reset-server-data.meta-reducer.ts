import { ActionReducer } from '@ngrx/store';
import { OFFLINE_FEATURE_KEY } from '../../core/offline/offline.state';
import { BIOMETRICS_FEATURE_KEY } from '../../core/security/biometrics/biometrics.state';
import { CONSENT_FEATURE_KEY } from '../../core/security/consent/consent.actions';
import { SECURITY_LOADING_FEATURE_KEY } from '../../core/security/loading/security-loading.actions';
import { SESSION_FEATURE_KEY } from '../../core/session/session.state';
import { KIT_STORE_FEATURES } from '../../ui-kit/store/kit-store';
import { NAV_FEATURE_KEY } from '../../ui-kit/store/nav/nav.state';
import { TILE_FEATURE_KEY } from '../../ui-kit/store/tile/tile.state';
import { signedInAccountChanged } from './login.actions';

/** Kit slices that hold child records of the family: its top-bar items and the selected tiles. */
const KIT_SLICES_WITH_CHILDREN = [NAV_FEATURE_KEY, TILE_FEATURE_KEY];

/**
 * Slices that belong to the device and the running sign-in, not to a family: they survive a change of guardian.
 * Every other slice (the server data of every feature, the refresh lists, the kit's child records) is reset.
 */
export const SLICES_KEPT_ON_ACCOUNT_CHANGE: ReadonlySet<string> = new Set([
  SESSION_FEATURE_KEY,
  SECURITY_LOADING_FEATURE_KEY,
  BIOMETRICS_FEATURE_KEY,
  OFFLINE_FEATURE_KEY,
  CONSENT_FEATURE_KEY,
  'router',
  ...KIT_STORE_FEATURES.map(([key]) => key).filter((key) => !KIT_SLICES_WITH_CHILDREN.includes(key)),
]);

/**
 * When another guardian signs in, no child, profile or center of the previous family may be shown or waited on:
 * every slice but the kept ones goes back to its initial state. Unlike the logout reset, no logout clean-up runs.
 */
export function resetServerDataOnAccountChange<S, A extends { type: string }>(
  reducer: ActionReducer<S, A>,
): ActionReducer<S, A> {
  return (state, action) => {
    if (action.type !== signedInAccountChanged.type || state === undefined || state === null) {
      return reducer(state, action);
    }
    const initial = reducer(undefined, action) as Record<string, unknown>;
    const current = state as Record<string, unknown>;
    const next: Record<string, unknown> = { ...initial };
    for (const key of Object.keys(current)) {
      if (SLICES_KEPT_ON_ACCOUNT_CHANGE.has(key)) {
        next[key] = current[key];
      }
    }
    return next as S;
  };
}
