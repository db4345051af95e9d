import { CenterInfo } from '../../models/center-info/center-info';

export interface CenterInfoState {
  /**
   * Center id to center. A questionnaire that arrives before its center leaves a record holding only
   * `questionnaireId` until the center is loaded.
   */
  centerInfoMap: Record<string, CenterInfo>;
}

export const initialCenterInfoState: CenterInfoState = { centerInfoMap: {} };
