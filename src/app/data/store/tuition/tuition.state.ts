import { TuitionMessage } from '../../models/tuition-message';

export const TUITION_FEATURE_KEY = 'tuition';

export interface TuitionState {
  /** The tuition changes still waiting for the guardian's answer. */
  messagesList: TuitionMessage[];
}

export const initialTuitionState: TuitionState = { messagesList: [] };
