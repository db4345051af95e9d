import { createReducer, on } from '@ngrx/store';
import { CenterInfo } from '../../models/center-info/center-info';
import { fetchCenterInfoSuccess } from './center-info.actions';

export interface CenterInfoState {
  /** Center id to center. */
  centerInfoMap: Record<string, CenterInfo>;
}

export const initialCenterInfoState: CenterInfoState = { centerInfoMap: {} };

export const centerInfoReducer = createReducer<CenterInfoState>(
  initialCenterInfoState,
  on(fetchCenterInfoSuccess, (state, { centerInfo }) =>
    // An empty answer has no id to store it under; the centers already known stay.
    centerInfo?.id ? { ...state, centerInfoMap: { ...state.centerInfoMap, [centerInfo.id]: centerInfo } } : state,
  ),
);
