/*
 * Turns the server's record of one child's day into filtered, sorted lists of typed entries. The
 * constructor reads the times first, decides from the check-in text which records may show, then
 * filters, builds and sorts each kind of entry. Note records feed several lists: teacher notes,
 * reminders, contact notes and medication notes each pick theirs by question name, type and answer
 * type. The medication card is built from the finished medication notes, the contact block from
 * the raw notes, and the calendar lists are filled last.
 */
import dayjs from 'dayjs';
import { DateUtils } from '../../utils/date-utils';
import { records } from '../../utils/records';
import { serverCalendarDate } from '../server-date';
import { recordOf, textOf, textsOf } from '../server-fields';
import { sortNewestFirst, toDate } from './activity-conversions';
import { ActivityDayRecord, DayCalendarRecord, NoteEntryRecord } from './activity-day.records';
import { ActivityEntry, TypedActivityEntry } from './activity-entry';
import { BathroomEntry } from './bathroom-entry';
import { ContactDetailItem } from './contact-detail-item';
import { ContactEntries } from './contact-entries';
import { LearningAtHomeEntry } from './learning-at-home-entry';
import { MealEntry } from './meal-entry';
import { MedicationBlock } from './medication-block';
import { MedicationEntry } from './medication-entry';
import { MedicationNoteEntry } from './medication-note-entry';
import { NapEntry } from './nap-entry';
import { ObservationEntry } from './observation-entry';
import { PleaseBringEntry } from './please-bring-entry';
import { SnapshotEntry } from './snapshot-entry';
import { SolidEntry } from './solid-entry';
import { TeacherNoteEntry } from './teacher-note-entry';
import { WitwhtActivityEntry } from './witwht-activity-entry';

/**
 * The order here is also the order in which the answers appear in the contact block.
 */
const CONTACT_QUESTIONS = ['contact', 'contact_number', 'pick_up'];
/**
 * Takes one or two hour digits, exactly two minute digits and AM or PM in upper or lower case.
 * Hours up to 99 get through, so `pickupTime` checks the range itself.
 */
const PICKUP_TIME = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])\s*$/;

/**
 * A note can be a reminder without having the type "please_bring": a filled list is enough.
 */
function hasPleaseBrings(record: NoteEntryRecord): boolean {
  return textsOf(record.please_brings).length > 0;
}

/** The parent's "pick_up" answer ("5:30 PM") on the device's current date, as "YYYY-MM-DD HH:mm:ss". */
function pickupTime(answer: string | null | undefined): string | undefined {
  const match = PICKUP_TIME.exec(answer ?? '');
  if (!match) {
    return undefined;
  }
  const [, hour, minute, meridiem] = match;
  // "0:15 AM" and "13:00 PM" both match the pattern but are refused here, so they give no pickup
  // time.
  if (Number(hour) < 1 || Number(hour) > 12 || Number(minute) > 59) {
    return undefined;
  }
  // Going through Number drops a leading zero: "05:30 pm" is passed on as "PM", "5" and "30".
  return dayjs(DateUtils.getTodayAtTime(meridiem.toUpperCase(), String(Number(hour)), minute)).format(
    'YYYY-MM-DD HH:mm:ss',
  );
}

/**
 * One child's activity feed for one day. Without a check-in only what the parent entered shows (please-bring
 * reminders need a check-in in every case; the parent's contact answers always show); every list is newest first;
 * calendar items appear once the child is checked out. Built once from the server's day record, never changed.
 */
export class ActivityDay {
  id?: string;
  date: Date;
  checkInAt?: Date;
  firstCheckInAt?: Date;
  checkOutAt?: Date;
  dependantId?: string;
  centerId?: string;
  reportPublishedAt?: Date;
  bathrooms: BathroomEntry[];
  meals: MealEntry[];
  solids: SolidEntry[];
  naps: NapEntry[];
  teacherNotes: TeacherNoteEntry[];
  pleaseBringReminders: PleaseBringEntry[];
  contactNotes: TeacherNoteEntry[];
  medicationNotes: MedicationNoteEntry[];
  medications: MedicationBlock[];
  medicationEntries: MedicationEntry[];
  observations: ObservationEntry[];
  activities: WitwhtActivityEntry[];
  snapshots: SnapshotEntry[];
  learningAtHomes: LearningAtHomeEntry[];
  contactEntries?: ContactEntries;
  centerAnnouncement: DayCalendarRecord[] = [];
  classroomActivity: DayCalendarRecord[] = [];
  dueDate: DayCalendarRecord[] = [];
  attendanceItems: TypedActivityEntry[];
  /** Filled by the dependant reducer. */
  groupedNotes: ActivityEntry[] = [];

  constructor(source: ActivityDayRecord | null | undefined = {}) {
    const record = recordOf(source);
    this.id = record.id;
    // `date` is set in every case: without a readable calendar date it becomes the current moment.
    this.date = serverCalendarDate(record.for_date) ?? new Date();
    this.checkInAt = toDate(record.checkin_time);
    this.firstCheckInAt = toDate(record.first_checkin_time);
    this.checkOutAt = toDate(record.checkout_time);
    this.dependantId = record.dependent_id;
    this.centerId = record.center_id;
    this.reportPublishedAt = toDate(record.last_email_sent);

    // Decided on the current check-in field alone; a first check-in time without it does not open
    // the day.
    const checkedIn = !!textOf(record.checkin_time);
    const visible = (entry: { is_from_parent?: boolean | null }) => checkedIn || entry.is_from_parent === true;
    // Sorting comes after building because the sort date is worked out in the entry constructors,
    // and some entry types choose it differently.
    const list = <R extends object, E extends { sortDate?: Date }>(
      source: R[] | null | undefined,
      keep: (record: R) => boolean,
      build: (record: R) => E,
    ): E[] => sortNewestFirst(records(source).filter(keep).map(build));

    const notes = records(record.note_entries);
    this.bathrooms = list(record.bathroom_entries, visible, (entry) => new BathroomEntry(entry));
    this.meals = list(record.meal_entries, visible, (entry) => new MealEntry(entry));
    // Solids come from the same meal records as the meals above, so one visible record gives an
    // entry in both lists.
    this.solids = list(record.meal_entries, visible, (entry) => new SolidEntry(entry));
    this.naps = list(record.nap_entries, visible, (entry) => new NapEntry(entry));
    // Notes with a question name, medication notes and reminders are kept out. A reminder stays
    // out before check-in too, so until then it shows in neither this list nor the next.
    this.teacherNotes = list(
      notes,
      (note) =>
        !note.question_name &&
        note.type !== 'med_notes' &&
        note.type !== 'please_bring' &&
        !hasPleaseBrings(note) &&
        visible(note),
      (note) => new TeacherNoteEntry(note),
    );
    this.pleaseBringReminders = list(
      notes,
      (note) =>
        !note.question_name &&
        note.type !== 'med_notes' &&
        (note.type === 'please_bring' || hasPleaseBrings(note)) &&
        checkedIn,
      (note) => new PleaseBringEntry(note),
    );
    // Skips the `visible` test: the parent's free-form answers show with or without a check-in.
    this.contactNotes = list(
      notes,
      (note) => note.type === 'question' && note.is_from_parent === true && note.answer_type === 'FreeForm',
      (note) => new TeacherNoteEntry(note),
    );
    // Takes named questions as well as free medication notes; free-form answers are left to the
    // contact notes.
    this.medicationNotes = list(
      notes,
      (note) => (!!note.question_name || note.type === 'med_notes') && note.answer_type !== 'FreeForm' && visible(note),
      (note) => new MedicationNoteEntry(note),
    );
    // Must follow `medicationNotes`, whose newest-first order the card relies on. With no notes
    // there is no card at all, not an empty one.
    this.medications = this.medicationNotes.length > 0 ? [new MedicationBlock(this.medicationNotes)] : [];
    this.medicationEntries = list(record.medication_entries, visible, (entry) => new MedicationEntry(entry));
    this.observations = list(record.observation_entries, visible, (entry) => new ObservationEntry(entry));
    this.activities = list(record.activity_entries, visible, (entry) => new WitwhtActivityEntry(entry));
    this.snapshots = list(record.snapshot_entries, visible, (entry) => new SnapshotEntry(entry));
    this.learningAtHomes = list(record.learning_at_home_entries, visible, (entry) => new LearningAtHomeEntry(entry));

    // Gets the notes unfiltered and in server order, so the contact answers do not depend on the
    // check-in. The call also sets `contactEntries`.
    this.attendanceItems = this.buildContactBlock(notes);

    const calendar = records(record.calendar_entries);
    // Without a checkout time the three calendar lists keep their empty initial arrays.
    if (calendar.length > 0 && textOf(record.checkout_time)) {
      // Keeps the server's order; an entry of another type lands in none of the three lists.
      const group = (type: string) => calendar.filter((entry) => entry.entry_type === type);
      this.centerAnnouncement = group('center_announcement');
      this.classroomActivity = group('classroom_activity');
      this.dueDate = group('due_date');
    }
  }

  /** Sets `contactEntries` from the contact answers and gives the contact-details item, if there is one. */
  private buildContactBlock(notes: NoteEntryRecord[]): TypedActivityEntry[] {
    // Picks the three known questions by name, plus questions without a name, whose text is in the
    // note itself.
    const contacts = notes.filter(
      (note) =>
        CONTACT_QUESTIONS.includes(note.question_name ?? '') || (note.type === 'question' && !note.question_name),
    );
    if (contacts.length === 0) {
      return [];
    }
    const byQuestion = (question: string) => contacts.filter((note) => note.question_name === question);
    // Lines follow the order of CONTACT_QUESTIONS, then the unnamed questions. Notes arriving as
    // pick_up, unnamed, contact are shown as contact, pick_up, unnamed. Repeated answers to one
    // question each keep their line.
    const items = [
      ...CONTACT_QUESTIONS.flatMap((question) =>
        byQuestion(question).map((note) => new ContactDetailItem(question, note.answer ?? undefined)),
      ),
      ...contacts
        .filter((note) => !note.question_name)
        .map((note) => new ContactDetailItem(note.note ?? '', note.answer ?? undefined)),
    ];
    // The common fields come from the first contact note in server order, which need not be the
    // first line shown.
    this.contactEntries = new ContactEntries(contacts[0], items);

    let contactName: string | undefined;
    let contactCaptured: string | undefined;
    let contactNumber: string | undefined;
    let pickup: string | undefined;
    // Unlike the lines above, the summary item holds one value per question, so a later note
    // replaces an earlier one, even with an empty answer or an unreadable time.
    for (const note of contacts) {
      if (note.question_name === 'contact') {
        contactName = note.answer ?? undefined;
        contactCaptured = note.capture_time ?? undefined;
      } else if (note.question_name === 'contact_number') {
        contactNumber = note.answer ?? undefined;
      } else if (note.question_name === 'pick_up') {
        pickup = pickupTime(note.answer);
      }
    }
    const item = new TypedActivityEntry({
      type: 'contactDetails',
      entry_time: pickup,
      updated: contactCaptured,
      contactName,
      contactNumber,
    });
    // A phone number alone is not enough for an item, though `contactEntries` is still set and
    // shows it.
    return item.entryTime || item.contactName ? [item] : [];
  }

  /** True when the parent has already written child notes for the day. */
  static hasArrivalNotes(day: ActivityDay | null | undefined): boolean {
    if (!day) {
      return false;
    }
    // Only these six lists count; an observation from the parent, for example, does not make this
    // true. A missing list is treated as empty.
    return [day.teacherNotes, day.medicationNotes, day.naps, day.bathrooms, day.meals, day.contactNotes].some(
      (entries) => (entries ?? []).some((entry) => entry.isFromParent),
    );
  }
}
