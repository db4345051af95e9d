// The day record of the back end (GET dependent/{id}/daily_report/{date}), as far as the app reads it. Every field
// may be missing; the models never trust a field's presence.

export interface EntryRecord {
  id?: string;
  note?: string | null;
  contactName?: string;
  contactNumber?: string;
  capture_time?: string | null;
  created?: string | null;
  prepared_actor?: string | null;
  actor?: string | null;
  /**
   * Main time for sorting. Without it a note falls back to capture_time and a meal to updated.
   */
  entry_time?: string | null;
  updated?: string | null;
  /**
   * Matters on a day without a check-in, where meals stay listed if the parent wrote them and
   * staff notes are dropped.
   */
  is_from_parent?: boolean | null;
  type?: string | null;
}

export interface BathroomEntryRecord extends EntryRecord {
  bathroom_type?: string | null;
  bathroom_events?: string[] | null;
}

export interface MealEntryRecord extends EntryRecord {
  meal_type?: string | null;
  meal_name?: string | null;
  food_name?: string | null;
  amount_offered?: string | null;
  amount_eaten?: string | null;
}

export interface SleepCheckRecord {
  note?: string | null;
  captured?: string | null;
  staff_name?: string | null;
  position?: string | null;
}

export interface NapEntryRecord extends EntryRecord {
  entry_start_time?: string | null;
  /**
   * A nap without an end counts as still going on. An end before the start gives no duration, but
   * the nap counts as finished.
   */
  entry_end_time?: string | null;
  reminder_delay?: number | null;
  sleep_checks?: SleepCheckRecord[] | null;
  nap_type?: string | null;
}

export interface NoteEntryRecord extends EntryRecord {
  /**
   * Key that tells the models what the answer is about, such as contact, pick_up or
   * sunscreen_applied.
   */
  question_name?: string | null;
  question?: string | null;
  /**
   * Free text even where a time is expected: a pick_up answer of "after lunch" leaves the pickup
   * time unset.
   */
  answer?: string | null;
  answer_type?: string | null;
  please_brings?: string[] | null;
  visibility?: string | null;
}

export interface MedicationEntryRecord extends EntryRecord {
  medication_name?: string | null;
  unit_of_measurement?: string | null;
  /**
   * Joined with unit and name for display: 5, ml and Amoxicillin become "5 ml of Amoxicillin".
   */
  quantity?: number | string | null;
}

export interface ObservationSelectionRecord {
  domain_id?: string;
  attribute_id?: string;
  progression_id?: string;
}

export interface ObservationEntryRecord extends EntryRecord {
  center_id?: string;
  dependent_id?: string;
  title?: string;
  selected_staff_id?: string;
  attachment_id?: string;
  added_by_child?: boolean | null;
  selections?: ObservationSelectionRecord[] | null;
  created_in_vuro?: boolean | null;
  visibility?: string | null;
}

export interface SnapshotEntryRecord extends EntryRecord {
  attachment_id?: string;
  visibility?: string | null;
}

export interface LearningExperienceRecord {
  title?: string;
  domain?: string;
  description?: string | null;
  link?: string | null;
}

export interface LearningAtHomeEntryRecord extends EntryRecord {
  experiences?: LearningExperienceRecord[] | null;
}

export interface ActivityEntryRecord extends EntryRecord {
  description?: string | null;
  snapshots?: SnapshotEntryRecord[] | null;
  /**
   * Camel case, unlike the neighbouring keys. Types are gone at run time, so the spelling must
   * match the key in the data.
   */
  learningAtHomes?: LearningAtHomeEntryRecord[] | null;
  subject_names?: string[] | null;
  visibility?: string | null;
}

/** A calendar record of the day, kept as the server sent it. */
export interface DayCalendarRecord {
  id?: string;
  /**
   * The day model picks three kinds into lists of their own and leaves the others out.
   */
  entry_type?: string;
  message?: string;
  /** ISO date-time texts. */
  start?: string;
  end?: string;
  center_id?: string;
}

export interface ActivityDayRecord {
  id?: string;
  /**
   * Without it the day model takes the current date and time.
   */
  for_date?: string | null;
  /**
   * When absent, the day model leaves out staff notes and please-bring reminders.
   */
  checkin_time?: string | null;
  first_checkin_time?: string | null;
  /**
   * Calendar entries stay hidden in the day model until this is set.
   */
  checkout_time?: string | null;
  dependent_id?: string;
  center_id?: string;
  last_email_sent?: string | null;
  bathroom_entries?: BathroomEntryRecord[] | null;
  /**
   * On a checked-in day the model lists each of these twice, once as a meal and once as a solid.
   */
  meal_entries?: MealEntryRecord[] | null;
  nap_entries?: NapEntryRecord[] | null;
  note_entries?: NoteEntryRecord[] | null;
  medication_entries?: MedicationEntryRecord[] | null;
  observation_entries?: ObservationEntryRecord[] | null;
  activity_entries?: ActivityEntryRecord[] | null;
  snapshot_entries?: SnapshotEntryRecord[] | null;
  learning_at_home_entries?: LearningAtHomeEntryRecord[] | null;
  calendar_entries?: DayCalendarRecord[] | null;
}
