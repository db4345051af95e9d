import { ActionReducer } from '@ngrx/store';
import { logoutSuccess } from '../../core/security/security.actions';

/**
 * A successful logout empties the whole store: the root reducer runs without state, so every feature, also
 * those that lazy modules registered later, starts again from its initial state. The action then reaches
 * every reducer as usual.
 */
export function resetStateOnLogout<S, A extends { type: string }>(reducer: ActionReducer<S, A>): ActionReducer<S, A> {
  return (state, action) => reducer(action.type === logoutSuccess.type ? undefined : state, action);
}
