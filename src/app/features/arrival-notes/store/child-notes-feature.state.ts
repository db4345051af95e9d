import { NoteStatusInfo } from '../models/note-status-info';
import { TodayContact } from '../models/today-contact';

export const CHILD_NOTES_FEATURE_STATE_KEY = 'childNotes';

export interface ChildNotesFeatureState {
  formStatusMap: Record<string, NoteStatusInfo>;
  contactSelectedMap: Record<string, TodayContact>;
  /** The child whose notes are open. */
  selectedDependentId: string;
  /** True while nothing is unsaved; false makes the leave guard ask first. */
  backValidation: boolean;
}

export const initialChildNotesFeatureState: ChildNotesFeatureState = {
  formStatusMap: {},
  contactSelectedMap: {},
  selectedDependentId: '',
  backValidation: true,
};
