import { ActivityDay } from '../../../../data/models/activity-day/activity-day';

/** A child's day as the page hands it to its sections: an empty record while the day is not loaded. */
export type NotesDay = ActivityDay | Record<string, never>;

export const NOT_LOADED_DAY: NotesDay = Object.freeze({}) as Record<string, never>;

export function isLoadedDay(day: NotesDay | null | undefined): day is ActivityDay {
  return !!day && Object.keys(day).length > 0;
}
