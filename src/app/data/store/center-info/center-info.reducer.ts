import { createReducer, on } from '@ngrx/store';
import { CenterInfo } from '../../models/center-info/center-info';
import { textOf } from '../../models/server-fields';
import { copyOf } from '../../utils/copy-of';
import { fetchQuestionnaireSuccess } from '../health-check/health-check.actions';
import { fetchCenterInfoSuccess } from './center-info.actions';
import { CenterInfoState, initialCenterInfoState } from './center-info.state';

export const centerInfoReducer = createReducer<CenterInfoState>(
  initialCenterInfoState,
  on(fetchCenterInfoSuccess, (state, { centerInfo }) =>
    // An empty answer has no id to store it under; the centers already known stay.
    centerInfo?.id ? { ...state, centerInfoMap: { ...state.centerInfoMap, [centerInfo.id]: centerInfo } } : state,
  ),
  on(fetchQuestionnaireSuccess, (state, { questionnaire, centerId }) => {
    const questionnaireId = textOf(questionnaire?.id);
    // Without both ids there is nothing to note, and no empty record may join the centers.
    if (!centerId || !questionnaireId) {
      return state;
    }
    const center = Object.hasOwn(state.centerInfoMap, centerId) ? state.centerInfoMap[centerId] : undefined;
    // Until its center arrives the record holds the id alone; the center load then replaces it whole.
    const updated = center ? copyOf(center, { questionnaireId }) : ({ questionnaireId } as CenterInfo);
    return { ...state, centerInfoMap: { ...state.centerInfoMap, [centerId]: updated } };
  }),
);
